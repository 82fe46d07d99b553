import { game } from "../../platform/game/gameState";
import type { MapSpriteSet } from "../../platform/mapView/mapSpriteSet";
import { questNamespace } from "../model/questNamespace";
import { Sprite_MorvikQuestIcon } from "./Sprite_MorvikQuestIcon";

declare module "../../platform/mapView/mapSpriteSet" {
  interface MapSpriteSet {
    _questIconSprites: Sprite_MorvikQuestIcon[];
    createQuestFlagIcons(): void;
    refreshIcons(): void;
  }
}

/**
 * Added to the map sprite set: one icon sprite per record of the party's
 * list whose event is on the map. A refresh sets the sprites it has up for
 * the records afresh, makes only the ones it lacks and lets go of the rest.
 */
export const questIconSpriteSetOperations = {
  createQuestFlagIcons(this: MapSpriteSet): void {
    this._questIconSprites = [];
    this.refreshIcons();
  },

  refreshIcons(this: MapSpriteSet): void {
    const kept = this._questIconSprites;
    const records = (game.party.getQuestMapIcon() ?? []).filter((record) => game.map.event(record.eventId));
    records.forEach((record, index) => {
      const sprite = kept[index];
      if (sprite) sprite.initialize(record);
      else kept.push(this.tileLayer.addChild(new Sprite_MorvikQuestIcon(record)));
    });
    for (const sprite of kept.splice(records.length)) this.tileLayer.removeChild(sprite);
  },
};

/** After each sprite-set update: a map refresh since the last one rebuilds the icons. */
export function refreshQuestIconsWhenAsked(spriteSet: MapSpriteSet): void {
  const namespace = questNamespace();
  if (!namespace.needsRefresh) return;
  spriteSet.refreshIcons();
  namespace.needsRefresh = false;
}
