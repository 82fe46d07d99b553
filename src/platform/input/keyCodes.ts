/**
 * A keyboard event as the name map knows it: the number of the key, read from
 * the event's `key` (what the key means now) and `code` (where it sits).
 */
export interface KeyEventFields {
  key: string;
  code: string;
}

const NAMED_KEYS: Readonly<Record<string, number>> = {
  Tab: 9,
  Enter: 13,
  Shift: 16,
  Control: 17,
  Alt: 18,
  Escape: 27,
  " ": 32,
  PageUp: 33,
  PageDown: 34,
  End: 35,
  Home: 36,
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
  Insert: 45,
  Delete: 46,
};

const NUMPAD_ZERO = 96;
const DIGIT_ZERO = 48;

/**
 * The key's number: a numpad digit by its own number, a named key (also a
 * numpad key with Num Lock off) by its meaning, a letter by the upper-case
 * letter it types, or by its place where the layout types no Latin letter.
 */
export function keyNumber({ key, code }: KeyEventFields): number | undefined {
  if (code.startsWith("Numpad") && /^[0-9]$/.test(key)) return NUMPAD_ZERO + Number(key);
  const named = NAMED_KEYS[key];
  if (named !== undefined) return named;
  if (/^[a-z]$/i.test(key)) return key.toUpperCase().charCodeAt(0);
  const place = /^(?:Key([A-Z])|Digit([0-9]))$/.exec(code);
  if (place?.[1] !== undefined) return place[1].charCodeAt(0);
  if (place?.[2] !== undefined) return DIGIT_ZERO + Number(place[2]);
  return undefined;
}

/**
 * Numbers keys as they go down and lets go of the same number when they come
 * up, even where the key's meaning changed in between (Shift or Num Lock on a
 * numpad key), so no key stays held.
 */
export class KeyNumbering {
  private _down = new Map<string, number>();

  down(event: KeyEventFields): number | undefined {
    const number = keyNumber(event);
    if (number !== undefined) this._down.set(event.code, number);
    return number;
  }

  up(event: KeyEventFields): number | undefined {
    const number = this._down.get(event.code) ?? keyNumber(event);
    this._down.delete(event.code);
    return number;
  }
}
