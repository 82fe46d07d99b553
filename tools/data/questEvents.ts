import { QUEST_DATABASE } from "../../src/project/pluginList/questDatabase";
import { QUEST_VARIABLE, questId } from "../../src/project/pluginList/questWorld";
import {
  branch,
  comment,
  script,
  scriptHolds,
  setVariable,
  showText,
  variableIs,
  type Commands,
} from "./commands";
import { armors, items, weapons } from "./records";

// What the maps' events say to the quest system: the icon tags on their
// pages, the offer and report dialogs, and the giver's words after a report.

/** A quest giver: the quest's icon while it can be taken, the clear flag once it can be reported. */
export const giverTag = (questNumber: number): Commands => comment(`<quest: ${questId(questNumber)}, 0, 0>`);

/** A giver that keeps the quest's icon while the quest is under way. */
export const stayTag = (questNumber: number): Commands => comment(`<questStay: ${questId(questNumber)}, 0, 0>`);

/** The place that moves one objective. */
export const targetTag = (questNumber: number, objective: number): Commands =>
  comment(`<questObj: ${questId(questNumber)}, set${objective}, 0, 0>`);

const call = (command: string, questNumber: number, indent = 0): Commands =>
  script(`Morvik.QUEST.${command}("${questId(questNumber)}")`, indent);

/** Adds to an objective that only the events count; the model ignores it unless the quest is under way. */
export const countDeed = (questNumber: number, objective: number, indent = 0): Commands =>
  script(`Morvik.QUEST.addObj("${questId(questNumber)}", "set${objective}", 1)`, indent);

type Record = (typeof QUEST_DATABASE)[number];
type GoodsEntry = { UseWitchItem: string; SelectedItem: number; SelectedWeapon: number; SelectedArmor: number; Amount: number };

function goodsName(entry: GoodsEntry): string {
  const [list, id] =
    entry.UseWitchItem === "Weapon"
      ? [weapons, entry.SelectedWeapon]
      : entry.UseWitchItem === "Armor"
        ? [armors, entry.SelectedArmor]
        : [items, entry.SelectedItem];
  const name = list[id]?.name;
  if (!name) throw new Error(`A quest pays or takes ${entry.UseWitchItem} ${id}, which the database lacks`);
  // Written as the quest windows write a reward: the bare name for one, else "x" and the amount.
  return entry.Amount > 1 ? `${name}x${entry.Amount}` : name;
}

const goodsList = (value: Record["QuestRewardItem"]): GoodsEntry[] =>
  Array.isArray(value) ? (value as GoodsEntry[]) : [];

/** The report's payment and its losses, one line each, as the giver sums them up. */
export function paymentLines(questNumber: number): string[] {
  const record = QUEST_DATABASE[questNumber - 1];
  const sum = (gold: number, exp: number, goods: GoodsEntry[]) => [
    ...(gold > 0 ? [`${gold}G`] : []),
    ...(exp > 0 ? [`経験値${exp}`] : []),
    ...goods.map(goodsName),
  ];
  const paid = sum(record.QuestRewardGold, record.QuestRewardExp, goodsList(record.QuestRewardItem));
  const taken = sum(record.QuestLoseGold, record.QuestLoseExp, goodsList(record.QuestLoseItem));
  return [
    ...(paid.length > 0 ? [`報酬：${paid.join("、")}`] : []),
    ...(taken.length > 0 ? [`渡したもの：${taken.join("、")}`] : []),
  ];
}

/** Right after its report, the giver thanks the player and says what the quest paid. */
export function paidWords(questNumber: number, thanks: string, indent = 0): Commands {
  return branch(
    variableIs(QUEST_VARIABLE.lastReported, questNumber),
    (inner) => [
      ...showText([thanks, ...paymentLines(questNumber)], inner),
      ...setVariable(QUEST_VARIABLE.lastReported, 0, inner),
    ],
    null,
    indent,
  );
}

/** Opens the quest's offer; it does nothing once the quest is taken. */
export const offerQuest = (questNumber: number, indent = 0): Commands => call("showQuest", questNumber, indent);

/** The requirement pages first, the offer only once they are met; nothing once the quest is taken. */
export function offerWithRequirements(questNumber: number, indent = 0): Commands {
  return [
    ...call("showCheckQuest", questNumber, indent),
    ...branch(
      scriptHolds("Morvik.QUEST.showCheckChoice()"),
      (inner) => offerQuest(questNumber, inner),
      null,
      indent,
    ),
  ];
}

/** A report place: the report dialog while the quest is under way, and the thanks after it. */
export function questReporting(questNumber: number, thanks: string, indent = 0): Commands {
  return [...call("reportQuest", questNumber, indent), ...paidWords(questNumber, thanks, indent)];
}

/**
 * A giver's closing lines: the report dialog while the quest is under way and
 * the thanks after it, else the offer; each dialog does nothing in other states.
 */
export function questGiving(questNumber: number, thanks: string): Commands {
  return [...questReporting(questNumber, thanks), ...offerQuest(questNumber)];
}

/** The same for a quest with requirements. */
export function questGivingWithRequirements(questNumber: number, thanks: string): Commands {
  return [...questReporting(questNumber, thanks), ...offerWithRequirements(questNumber)];
}

/** Whether the quest's one objective has reached its clear amount, as the quest system counts it. */
export function objectiveDone(questNumber: number): Parameters<typeof branch>[0] {
  const objectives = QUEST_DATABASE[questNumber - 1].QuestObjectiveSettings;
  if (!Array.isArray(objectives) || objectives.length !== 1)
    throw new Error(`Quest ${questNumber} does not have exactly one objective`);
  const amount = (objectives[0] as { ObjectiveFinishAmount: number }).ObjectiveFinishAmount;
  return scriptHolds(`Morvik.QUEST.questObj("${questId(questNumber)}", "set1") >= ${amount}`);
}

/** Fails the quest; the model does nothing unless it may fail. */
export const failQuest = (questNumber: number, indent = 0): Commands => call("failQuest", questNumber, indent);

/** Opens a quest board: its number, its title and its list mode; quests handed on show their detail. */
export const openBoard = (board: number, title: string, listMode: 0 | 1 | 2): Commands =>
  script(`Morvik.QUEST.openQuestBoard(${board}, "${title}", ${listMode}, true)`);
