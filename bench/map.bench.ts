/*
 * Times frames of the crowded map with the player moved by held directions, then by taps. Each
 * test boots its own headless game and starts the loops only after the new game, so the switches
 * are on and settled before timing begins.
 */
import { it } from "vitest";
import { bootHeadless } from "../tests/support/harness";
import { commonEvents, crowdedMap, startLoops, tappingFrame, walkingFrame } from "./crowdedMap";
import { measureFrames } from "./measure";

it("the map scene with 100 events and 5 parallel common events", async () => {
  const game = await bootHeadless({ data: { Map001: crowdedMap(), CommonEvents: commonEvents() } });
  await game.newGame();
  await startLoops(game);
  measureFrames("update and compose, map with 100 events and 5 parallel loops", 600, walkingFrame(game));
});

it("the same map walked by taps, each finding its way among the 100 events", async () => {
  const game = await bootHeadless({ data: { Map001: crowdedMap(), CommonEvents: commonEvents() } });
  await game.newGame();
  await startLoops(game);
  measureFrames("update and compose, map with 100 events walked by taps", 600, tappingFrame(game));
});
