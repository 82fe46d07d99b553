import { env, type Context2D, type Environment } from "../host/environment";

// A context of the host's own for asking the canvas things (whether it draws a
// colour, how wide a text is) without touching, or waiting on, any bitmap.

const contexts = new WeakMap<Environment, Context2D>();

/** The current host's scratch context; callers set whatever state they read. */
export function scratchContext(): Context2D {
  const environment = env();
  let context = contexts.get(environment);
  if (!context) {
    const made = environment.createCanvas(1, 1).getContext("2d");
    if (!made) throw new Error("The host gives no 2D drawing context");
    context = made;
    contexts.set(environment, context);
  }
  return context;
}
