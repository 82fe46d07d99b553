// Readings that both pages of the acceptance dialog share.
import type { Window } from "../../platform/windows/window";
import { entriesOf, isNone, member, textOf, type Decoded, type DecodedMap } from "../model/decodedValue";
import type { Quest_Data } from "../model/Quest_Data";
import { layoutNumber } from "./questWindowPattern";

/** The fields of a quest record that hold configured values. */
export type DecodedField = {
  [K in keyof Quest_Data]: Quest_Data[K] extends Decoded ? K : never;
}[keyof Quest_Data];

/** A page's block offsets by key; by default read afresh from the dialog's layout group. */
export function readPageOffsets<K extends string>(
  keys: readonly K[],
  read = (key: string) => layoutNumber("MustData", key),
): Record<K, number> {
  return Object.fromEntries(keys.map((key) => [key, read(key)])) as Record<K, number>;
}

/** The entries of a requirement list: none for a value left empty, one for a single value. */
export function requirementEntries(value: Decoded): Decoded[] {
  return isNone(value) ? [] : entriesOf(value);
}

/** A text setting, or its default when it is missing or empty. */
export function labelOr(settings: DecodedMap, key: string, fallback: string): string {
  return textOf(member(settings, key)) || fallback;
}

/** The height of one line of escape-code text in the window's current font. */
export function escapeTextHeight(window: Window, text: string): number {
  return window.createTextState(text, 0, 0).height;
}
