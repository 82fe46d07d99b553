/* eslint-disable no-control-regex -- converted text marks its codes with control characters */
import { escapeProvider } from "./escapeProvider";
import type { TextState } from "./textState";

/** Starts an escape code in converted text. */
export const ESCAPE = "\x1b";

/** Holds a written-out backslash while the codes are converted. */
const LITERAL_BACKSLASH = "\x1c";

const VARIABLE = /\x1bV\[(\d+)\]/gi;
const ACTOR_NAME = /\x1bN\[(\d+)\]/gi;
const PARTY_MEMBER_NAME = /\x1bP\[(\d+)\]/gi;
const CURRENCY_UNIT = /\x1bG/gi;
/** What a text needs before any code in it is read. */
const CODE_MARKS = /[\\\x1b\x1c]/;

/**
 * Turns the backslash codes of a text into escape codes and fills in the
 * codes that stand for game state. A doubled backslash stays a backslash.
 */
export function convertEscapeCharacters(text: string): string {
  // Most texts hold no code; they come out as they went in.
  if (!CODE_MARKS.test(text)) return text;
  const provider = escapeProvider();
  let result = text.replace(/\\\\/g, LITERAL_BACKSLASH).replace(/\\/g, ESCAPE);
  // Inner variable codes resolve first, so \V[\V[1]] takes the value of the variable that variable 1 names.
  let previous: string;
  do {
    previous = result;
    result = result.replace(VARIABLE, (_, id: string) => plain(provider.variable(Number(id))));
  } while (result !== previous);
  result = result.replace(ACTOR_NAME, (_, id: string) => plain(provider.actorName(Number(id))));
  result = result.replace(PARTY_MEMBER_NAME, (_, index: string) =>
    plain(provider.partyMemberName(Number(index))),
  );
  result = result.replace(CURRENCY_UNIT, () => plain(provider.currencyUnit()));
  return result.replace(/\x1c/g, "\\");
}

/** Game state goes in as plain characters: it can never start a code of its own. */
function plain(value: unknown): string {
  return String(value).replace(/[\x1b\x1c]/g, "");
}

/** Reads the name of the code after an escape character: one sign, or a run of letters. */
export function readEscapeCode(state: TextState): string {
  const match = /^(?:[$.|^!><{}]|[A-Z]+)/i.exec(state.text.slice(state.index));
  if (!match) return "";
  state.index += match[0].length;
  return match[0].toUpperCase();
}

/** Reads a code's [n] parameter; null when the code has none. */
export function readEscapeParam(state: TextState): number | null {
  const match = /^\[(\d+)\]/.exec(state.text.slice(state.index));
  if (!match) return null;
  state.index += match[0].length;
  return Number(match[1]);
}
