import { env, type HostDate } from "./environment";

/** The host's language tag, such as "en" or "ja". */
export function systemLanguage(): string {
  return env().language();
}

/** The host's local calendar date. */
export function localDate(): HostDate {
  return env().today();
}

/** The desktop window starts at this size; the basic settings widen it. */
export const windowSize = { width: 816, height: 624 };

export function setWindowSize(width: number, height: number | null): void {
  windowSize.width = width;
  if (height !== null) windowSize.height = height;
  env().resizeWindow(width, height);
}
