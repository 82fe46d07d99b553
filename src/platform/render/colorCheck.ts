import { env, type Context2D, type Environment } from "../host/environment";

// Colour texts come from configuration, so they are checked before they reach
// a drawing context, which would quietly keep its previous colour instead.
// The host's own canvas is the judge: it reads exactly the colours it can draw.

const SENTINELS = ["#fe0102", "#01fe02"];

const judges = new WeakMap<Environment, Context2D>();

function judge(): Context2D {
  const environment = env();
  let context = judges.get(environment);
  if (!context) {
    const made = environment.createCanvas(1, 1).getContext("2d");
    if (!made) throw new Error("The host gives no 2D drawing context");
    context = made;
    judges.set(environment, context);
  }
  return context;
}

/**
 * True for a colour the host's canvas can draw. A refused colour leaves the
 * context's previous one; a second sentinel tells a colour that reads the same
 * as the first sentinel from a refused one.
 */
export function isDrawableColor(text: string): boolean {
  const context = judge();
  return SENTINELS.some((sentinel) => {
    context.fillStyle = sentinel;
    context.fillStyle = text;
    return context.fillStyle !== sentinel;
  });
}
