import { game } from "../../platform/game/gameState";
import { amountOf, listOf, member, type Decoded } from "./decodedValue";
import { Game_Quest } from "./gameQuestCore";
import { goodsOfEntry } from "./goodsLookup";
import { installMethods } from "./installMethods";

declare module "./gameQuestCore" {
  interface Game_Quest {
    /** Pays the quest's reward gold, experience and goods to the party. */
    getReportReward(questId: string): void;
    /** Takes the quest's lose gold, experience and goods from the party. */
    loseReportReward(questId: string): void;
  }
}

/** Only an amount above 0 pays or takes anything. */
function positive(value: Decoded): number | null {
  const amount = amountOf(value);
  return amount !== null && amount > 0 ? amount : null;
}

function changeEveryMemberExp(model: Game_Quest, change: number): void {
  for (const actor of game.party.members()) {
    actor.changeExp(actor.exp() + change, model._questMode.showLevelUp);
  }
}

/** Each entry in list order; one that names no record, or no amount, is passed over. */
function changeItems(entries: Decoded, sign: 1 | -1): void {
  for (const entry of listOf(entries)) {
    const piece = goodsOfEntry(entry);
    const amount = amountOf(member(entry, "Amount"));
    if (piece === null || amount === null) continue;
    // Weapons and armors may be taken from what the members wear.
    game.party.gainItem(piece, sign * amount, piece.kind !== "item");
  }
}

installMethods(Game_Quest, {
  getReportReward(questId) {
    const quest = this.findQuest(questId);
    if (quest === false) return;
    const gold = positive(quest.rewardGold());
    if (gold !== null) game.party.gainGold(gold);
    const exp = positive(quest.rewardExp());
    if (exp !== null) changeEveryMemberExp(this, exp);
    changeItems(quest.rewardItems(), 1);
  },

  loseReportReward(questId) {
    const quest = this.findQuest(questId);
    if (quest === false) return;
    const gold = positive(quest.loseGold());
    if (gold !== null) game.party.loseGold(gold);
    const exp = positive(quest.loseExp());
    if (exp !== null) changeEveryMemberExp(this, -exp);
    changeItems(quest.loseItems(), -1);
  },
});
