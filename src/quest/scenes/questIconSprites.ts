import { game } from "../../platform/game/gameState";
import type { MapSpriteSet } from "../../platform/render/map/mapSpriteSet";
import { questNamespace } from "../model/questNamespace";
import { Sprite_MorvikQuestIcon } from "./Sprite_MorvikQuestIcon";

declare module "../../platform/render/map/mapSpriteSet" {
  interface MapSpriteSet {
    _questIconSprites: Sprite_MorvikQuestIcon[];
    createQuestFlagIcons(): void;
    refreshIcons(): void;
  }
}

/** Added to the map sprite set: one icon sprite per record of the party's list. */
export const questIconSpriteSetOperations = {
  createQuestFlagIcons(this: MapSpriteSet): void {
    this._questIconSprites = [];
    const records = game.party.getQuestMapIcon();
    if (!records) return;
    for (const record of records) {
      if (!game.map.event(record.eventId)) continue;
      const sprite = new Sprite_MorvikQuestIcon(record);
      this._questIconSprites.push(sprite);
      this.tileLayer.addChild(sprite);
    }
  },

  refreshIcons(this: MapSpriteSet): void {
    for (const sprite of this._questIconSprites) this.tileLayer.removeChild(sprite);
    this.createQuestFlagIcons();
  },
};

/** After each sprite-set update: a map refresh since the last one rebuilds the icons. */
export function refreshQuestIconsWhenAsked(spriteSet: MapSpriteSet): void {
  const namespace = questNamespace();
  if (!namespace.needsRefresh) return;
  spriteSet.refreshIcons();
  namespace.needsRefresh = false;
}
