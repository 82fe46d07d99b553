/*
 * Plays a new game headless, turns on switch 341 after moving the player, and saves a picture from
 * the 401st step of what follows.
 */
import { writeFileSync } from "node:fs";
import { it } from "vitest";
import { bootHeadless } from "../testing/harness";
import { QuestPlayer } from "../testing/questPlay";
it("shot", async () => {
  const game = await bootHeadless();
  await game.newGame();
  const player = new QuestPlayer(game);
  await player.goTo(11, 24, 11, 8);
  game.setSwitch(341, true);
  for (let f = 0; f < 1500; f++) {
    await game.step();
    if (f % 40 === 0) game.press("ok");
    // The folder must already exist, as writeFileSync creates none.
    if (f === 400) writeFileSync("/tmp/x/scene.png", game.png());
  }
});
