import { env, type HostDate } from "./environment";

/** The host's language tag, such as "en" or "ja". */
export function systemLanguage(): string {
  return env().language();
}

/** The host's local calendar date. */
export function localDate(): HostDate {
  return env().today();
}
