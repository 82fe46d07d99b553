import { game } from "../../platform/game/gameState";
import type { GameEvent } from "../../platform/game/map/gameEvent";
import { numberOf } from "../model/decodedValue";
import type { QuestMapIcon } from "../model/questMapIcon";
import { questNamespace } from "../model/questNamespace";
import { readQuestIconTag } from "./questIconTags";

declare module "../../platform/game/map/gameEvent" {
  interface GameEvent {
    setupFlagIcons(): void;
    clearSelfIconFlag(): void;
  }
}

/** A configured icon index as a number; anything that does not read is no icon. */
export function iconNumber(value: unknown): number {
  const index = numberOf(value as Parameters<typeof numberOf>[0]);
  return Number.isFinite(index) ? index : 0;
}

/** Added to map events: each page set-up trades the event's icon record for its new page's. */
export const questIconEventOperations = {
  /** The first tagged comment line of the active page decides; later comments are not read. */
  setupFlagIcons(this: GameEvent): void {
    for (const lines of this.comments()) {
      const tag = readQuestIconTag(lines[0] ?? "");
      if (!tag) continue;
      const quest = globalThis.$gameQuest?.findQuest(tag.questId);
      if (!quest) return;
      const settings = questNamespace().GlobalSettings;
      const giver = tag.kind !== "questObj";
      const record: QuestMapIcon = {
        eventId: this.eventId(),
        questId: tag.questId,
        setId: tag.setId,
        iconFlagId: giver ? iconNumber(quest.questIcon()) : 0,
        iconActiveId: giver ? 0 : iconNumber(settings.QuestActiveFlag),
        iconClearId: iconNumber(settings.QuestClearFlag),
        posX: tag.posX,
        posY: tag.posY,
        isRootQuest: quest.isRootQuest() === true,
        isFlagTypeStay: tag.kind === "questStay",
      };
      // A party from a save made before the quest system has no list yet.
      (game.party._mapIcons ??= []).push(record);
      return;
    }
  },

  clearSelfIconFlag(this: GameEvent): void {
    const icons = game.party.getQuestMapIcon();
    if (!icons) return;
    const index = icons.findIndex((icon) => icon.eventId === this.eventId());
    if (index >= 0) icons.splice(index, 1);
  },
};

/** After an event's refresh: one left without a page (its conditions fail, or it is erased) shows no icon. */
export function dropIconOfClearedPage(event: GameEvent): void {
  if (event.pageIndex() >= 0) return;
  const icons = game.party.getQuestMapIcon();
  if (!icons?.some((icon) => icon.eventId === event.eventId())) return;
  event.clearSelfIconFlag();
  questNamespace().needsRefresh = true;
}

/**
 * After a transfer: one onto the map the player is on sets no event up
 * again, so the icon list its reservation emptied is filled from the events'
 * pages. After one onto another map the new events have just done the same.
 */
export function registerIconsAfterTransfer(): void {
  if (game.player.isTransferring()) return;
  for (const event of game.map.events()) {
    event.clearSelfIconFlag();
    if (event.pageIndex() >= 0) event.setupFlagIcons();
  }
  questNamespace().needsRefresh = true;
}
