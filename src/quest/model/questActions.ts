import { game } from "../../platform/game/gameState";
import { isSelfSwitchLetter } from "../../platform/game/selfSwitchStore";
import type { VariableValue } from "../../platform/game/variableStore";
import { amountOf, countOf, idOf, isMap, listOf, member, textOf, type Decoded } from "./decodedValue";

/** The keys of a group's self-switch, switch and variable lists. */
export interface ActionLists {
  selfSwitches: string;
  switches: string;
  variables: string;
}

export const ACCEPT_LISTS: ActionLists = {
  selfSwitches: "ActivateSelfSw",
  switches: "ActivateSw",
  variables: "ActivateVal",
};
export const CANCEL_LISTS: ActionLists = {
  selfSwitches: "CancelSelfSw",
  switches: "CancelSw",
  variables: "CancelVal",
};
export const REPORT_LISTS: ActionLists = {
  selfSwitches: "ClearedSelfSw",
  switches: "ClearedSw",
  variables: "ClearedVal",
};
export const FAIL_LISTS: ActionLists = {
  selfSwitches: "FailedSelfSw",
  switches: "FailedSw",
  variables: "FailedVal",
};

/**
 * Adds to a variable through the store, so the watchers see it. A text
 * held there counts by the number reading, so the sum is always a number.
 */
function addToVariable(variableId: number, amount: number): void {
  game.variables.setValue(variableId, countOf(game.variables.value(variableId)) + amount);
}

/** "ins" sets a number or a text as configured; nothing else is a variable's value. */
function configuredValue(value: Decoded): VariableValue | null {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function applySelfSwitch(entry: Decoded, reverse: boolean): void {
  const mapId = idOf(member(entry, "MapID"));
  const eventId = idOf(member(entry, "EventID"));
  const letter = textOf(member(entry, "SwitchType"));
  if (mapId === null || eventId === null || !isSelfSwitchLetter(letter)) return;
  const value = member(entry, "SelfSwBoolean") === true;
  game.selfSwitches.setValue(mapId, eventId, letter, reverse ? !value : value);
}

function applySwitch(entry: Decoded, reverse: boolean): void {
  const switchId = idOf(member(entry, "ActivateSwID"));
  if (switchId === null) return;
  const value = member(entry, "SwBoolean") === true;
  game.switches.setValue(switchId, reverse ? !value : value);
}

/** Reversed, "ins" leaves 0 and "add" and "sub" swap; an operand that is no number is skipped. */
function applyVariable(entry: Decoded, reverse: boolean): void {
  const variableId = idOf(member(entry, "ActivateVal"));
  if (variableId === null) return;
  const operand = member(entry, "ValValue");
  const condition = member(entry, "ValCondition");
  if (condition === "ins") {
    const value = reverse ? 0 : configuredValue(operand);
    if (value !== null) game.variables.setValue(variableId, value);
    return;
  }
  if (condition !== "add" && condition !== "sub") return;
  const amount = amountOf(operand);
  if (amount === null) return;
  addToVariable(variableId, (condition === "add") !== reverse ? amount : -amount);
}

/** A group's lists in their fixed order: self switches, switches, variables; reversed on reset. */
export function applyActionLists(group: Decoded, lists: ActionLists, reverse = false): void {
  if (!isMap(group)) return;
  for (const entry of listOf(group[lists.selfSwitches])) applySelfSwitch(entry, reverse);
  for (const entry of listOf(group[lists.switches])) applySwitch(entry, reverse);
  for (const entry of listOf(group[lists.variables])) applyVariable(entry, reverse);
}

/** The quest ids an accept group adds; a bare 0, or none, adds none. */
export function autoAddedQuests(group: Decoded): string[] {
  const numbers = member(group, "AutoAddQuests");
  if (numbers === 0 || numbers === null || numbers === "") return [];
  return (Array.isArray(numbers) ? numbers : [numbers]).map((number) => `quest${textOf(number)}`);
}
