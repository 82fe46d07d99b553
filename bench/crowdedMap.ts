// The bench's crowded map: a hundred wandering townsfolk and five parallel picture loops.
import { readFileSync } from "node:fs";
import path from "node:path";
import type { CommonEventRecord } from "../src/platform/data/commonEventSchema";
import type { EventCommand } from "../src/platform/data/eventCommandSchema";
import type { MapData, MapEventData } from "../src/platform/data/mapSchema";
import { CommandCode } from "../src/platform/data/commandCodes";
import { noConditions } from "../tests/support/testWorld";
import type { HeadlessGame } from "../tests/support/harness";
import { PROJECT_ROOT } from "../tools/nodeEnvironment";

const WIDTH = 40;
const HEIGHT = 30;
const EVENTS = 100;
export const PARALLEL = 5;
/** The loops' switches: ones the game's own records leave alone. */
export const FIRST_SWITCH = 301;

const command = (code: number, ...parameters: unknown[]): EventCommand =>
  ({ code, indent: 0, parameters }) as EventCommand;

/** A picture loop like the game's: show a frame, wait, show the next. */
function pictureLoop(pictureNumber: number): EventCommand[] {
  const show = (name: string) =>
    command(CommandCode.ShowPicture, pictureNumber, name, 0, 0, pictureNumber * 40, 0, 100, 100, 255, 0);
  return [
    show("Notice"),
    command(CommandCode.Wait, 5),
    show("Seal"),
    command(CommandCode.Wait, 5),
    command(CommandCode.End),
  ];
}

/**
 * Townsfolk who wander and talk, one on every other tile of a grass field;
 * the first of them may carry a quest icon tag each, naming one quest apiece.
 */
export function crowdedMap(iconTags: string[] = []): MapData {
  const events: (MapEventData | null)[] = [null];
  for (let id = 1; id <= EVENTS; id++) {
    const x = 1 + ((id - 1) % 20) * 2;
    const y = 1 + Math.floor((id - 1) / 20) * 2;
    events.push({
      id,
      name: `Walker ${id}`,
      x,
      y,
      pages: [
        {
          conditions: noConditions,
          image: { characterName: "People", characterIndex: id % 8, direction: 2, pattern: 1, tileId: 0 },
          trigger: "action",
          priority: "same",
          move: {
            type: "random",
            speed: 3,
            frequency: 5,
            walkAnimation: true,
            stepAnimation: false,
            directionFix: false,
            through: false,
          },
          list: [
            ...(iconTags[id - 1] ? [command(CommandCode.Comment, iconTags[id - 1])] : []),
            command(CommandCode.ShowText, "", 0, 0, 2),
            command(CommandCode.TextLine, "Fine day."),
            command(CommandCode.End),
          ],
        },
      ],
    });
  }
  const cells = WIDTH * HEIGHT;
  return {
    displayName: "Crowded field",
    width: WIDTH,
    height: HEIGHT,
    tilesetId: 1,
    music: null,
    backgroundSound: null,
    layers: [
      Array.from({ length: cells }, () => 1),
      Array.from({ length: cells }, (_, i) => (i % 7 === 0 ? 6 : 0)),
    ],
    regions: Array.from({ length: cells }, () => 0),
    encounters: [],
    encounterSteps: 30,
    events,
  };
}

/** The shipped common events with the loops in the first slots. */
export function commonEvents(): (CommonEventRecord | null)[] {
  const shipped = JSON.parse(
    readFileSync(path.join(PROJECT_ROOT, "data/CommonEvents.json"), "utf8"),
  ) as (CommonEventRecord | null)[];
  for (let i = 0; i < PARALLEL; i++) {
    const id = i + 1;
    shipped[id] = { id, list: pictureLoop(id), name: `Loop ${id}`, switchId: FIRST_SWITCH + i, trigger: 2 };
  }
  return shipped;
}

/** Starts the loops and lets the map settle. */
export async function startLoops(game: HeadlessGame): Promise<void> {
  for (let i = 0; i < PARALLEL; i++) game.setSwitch(FIRST_SWITCH + i, true);
  await game.step(60);
}

/** One frame of the bench: the player walks a square, a side every 40 frames. */
export function walkingFrame(game: HeadlessGame): () => void {
  let frame = 0;
  return () => {
    if (frame++ % 40 === 0) game.hold(["left", "down", "right", "up"][((frame / 40) % 4) | 0], 20);
    game.loop.step();
    game.loop.render();
  };
}

/** One frame of the bench: the player walks by taps, a tap at a far corner of the screen every 60 frames. */
export function tappingFrame(game: HeadlessGame): () => void {
  const corners = [
    [24, 24],
    [984, 744],
    [984, 24],
    [24, 744],
  ];
  let frame = 0;
  return () => {
    if (frame++ % 60 === 0) {
      const [x, y] = corners[((frame / 60) | 0) % corners.length];
      game.tap(x, y);
    }
    game.loop.step();
    game.loop.render();
  };
}
