import { env, type Environment } from "../host/environment";
import { scratchContext } from "./scratchContext";

// Colour texts come from configuration, so they are checked before they reach
// a drawing context, which would quietly keep its previous colour instead.
// The host's own canvas is the judge: it reads exactly the colours it can draw.

const SENTINELS = ["#fe0102", "#01fe02"];

/** A game checks the same few colours every frame, so each host's verdicts are kept. */
const VERDICTS_KEPT = 1000;
const verdictsByHost = new WeakMap<Environment, Map<string, boolean>>();

/**
 * True for a colour the host's canvas can draw. A refused colour leaves the
 * context's previous one; a second sentinel tells a colour that reads the same
 * as the first sentinel from a refused one.
 */
export function isDrawableColor(text: string): boolean {
  let verdicts = verdictsByHost.get(env());
  if (!verdicts) {
    verdicts = new Map();
    verdictsByHost.set(env(), verdicts);
  }
  const known = verdicts.get(text);
  if (known !== undefined) return known;
  const context = scratchContext();
  const drawable = SENTINELS.some((sentinel) => {
    context.fillStyle = sentinel;
    context.fillStyle = text;
    return context.fillStyle !== sentinel;
  });
  if (verdicts.size >= VERDICTS_KEPT) verdicts.clear();
  verdicts.set(text, drawable);
  return drawable;
}
