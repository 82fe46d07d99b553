import { game } from "../../platform/game/gameState";
import { amountOf, listOf, member, type Decoded } from "./decodedValue";
import type { Game_Quest } from "./Game_Quest";
import { goodsOfEntry } from "./goodsLookup";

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

export function getReportReward(model: Game_Quest, questId: string): void {
  const quest = model.findQuest(questId);
  if (quest === false) return;
  const gold = positive(quest.rewardGold());
  if (gold !== null) game.party.gainGold(gold);
  const exp = positive(quest.rewardExp());
  if (exp !== null) changeEveryMemberExp(model, exp);
  changeItems(quest.rewardItems(), 1);
}

export function loseReportReward(model: Game_Quest, questId: string): void {
  const quest = model.findQuest(questId);
  if (quest === false) return;
  const gold = positive(quest.loseGold());
  if (gold !== null) game.party.loseGold(gold);
  const exp = positive(quest.loseExp());
  if (exp !== null) changeEveryMemberExp(model, -exp);
  changeItems(quest.loseItems(), -1);
}
