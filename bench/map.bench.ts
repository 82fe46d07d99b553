import { it } from "vitest";
import { bootHeadless } from "../src/testing/harness";
import { commonEvents, crowdedMap, startLoops, walkingFrame } from "./crowdedMap";
import { measureFrames } from "./measure";

it("the map scene with 100 events and 5 parallel common events", async () => {
  const game = await bootHeadless({ data: { Map001: crowdedMap(), CommonEvents: commonEvents() } });
  await game.newGame();
  await startLoops(game);
  measureFrames("update and compose, map with 100 events and 5 parallel loops", 600, walkingFrame(game));
});
