import type { MapData } from "../../src/platform/data/mapSchema";
import { list, showText, sound, transfer } from "./commands";
import { build, event, grid, image, noConditions, page, paint } from "./maps";
import { DANCERS, LANE_MAP, PLAYHOUSE_MAP } from "./mapIds";
import { TILE } from "./records";

// The maps the scene events use: the moor lane they return to and the
// playhouse where the dancers perform; the ids between are kept for maps to come.

/** A field of grass with nothing on it. */
function unusedMap(): MapData {
  return build("", 1, [grid(9, 7, TILE.grass), grid(9, 7, TILE.empty)], [], null);
}

/** The lane east of town, 30 × 14, with its road along row 9. */
function lane(): MapData {
  const width = 30;
  const height = 14;
  const ground = grid(width, height, TILE.grass);
  const objects = grid(width, height, TILE.empty);
  paint(ground, 0, 9, width - 1, 9, TILE.dirt);
  paint(objects, 0, 0, width - 1, 0, TILE.bush);
  paint(objects, 0, height - 1, width - 1, height - 1, TILE.fence);
  objects[8][27] = TILE.signpost;
  const events = [
    event(1, "Lane end", 0, 9, [
      page(list(transfer(1, 24, 11, 4)), { trigger: "playerTouch", priority: "below" }),
    ]),
  ];
  return build("荒野の小道", 1, [ground, objects], events, sound("Town"));
}

/** The playhouse, 23 × 15: a stage along the top, seats below. */
function playhouse(): MapData {
  const width = 23;
  const height = 15;
  const ground = grid(width, height, TILE.woodFloor);
  const objects = grid(width, height, TILE.empty);
  paint(objects, 0, 0, width - 1, 1, TILE.innerWall);
  paint(objects, 0, 0, 0, height - 1, TILE.innerWall);
  paint(objects, width - 1, 0, width - 1, height - 1, TILE.innerWall);
  paint(objects, 0, height - 1, width - 1, height - 1, TILE.innerWall);
  paint(ground, 3, 2, width - 4, 5, TILE.rug);
  for (let x = 4; x < width - 4; x += 2) objects[11][x] = TILE.stool;
  objects[height - 1][11] = TILE.door;
  const dancer = (id: number, x: number, look: number) =>
    event(id, `Dancer ${id - 2}`, x, 6, [
      page(list(showText(["もうすぐ開演だよ。席についてね！"])), { image: image("People", look) }),
      page(list(showText(["さあ、よく見ていて。"])), {
        image: image("People", look, 8),
        conditions: { ...noConditions, selfSwitch: "A" },
      }),
    ]);
  const events = [
    event(1, "Door", 11, height - 1, [
      page(list(transfer(LANE_MAP, 28, 9, 2)), { trigger: "playerTouch", priority: "below" }),
    ]),
    event(2, "Usher", 4, 12, [page(list(showText(["切符？　いらないよ。音楽の代金は荒野が払ってくれるのさ。"])), { image: image("People", 2) })]),
    ...DANCERS.map((id, i) => dancer(id, 9 + i * 2, 4 + i)),
  ];
  return build("芝居小屋", 1, [ground, objects], events, sound("Inn"));
}

/** Maps 3 to 42. */
export function sceneMaps(): Record<number, MapData> {
  const maps: Record<number, MapData> = {};
  for (let mapId = 3; mapId < PLAYHOUSE_MAP; mapId++) maps[mapId] = unusedMap();
  maps[LANE_MAP] = lane();
  maps[PLAYHOUSE_MAP] = playhouse();
  return maps;
}
