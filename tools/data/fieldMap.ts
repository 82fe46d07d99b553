/*
 * Builds the data of the field map as a fresh object at each call of field(). Three tile layers
 * are filled first, where later paints overwrite earlier ones, then come the events, and build()
 * joins both into a map. The events tie the map to the quests: their pages carry quest tags and
 * change with quest switches and self switches. Random encounters are added at the end, over the
 * defaults that build() sets.
 */
import type { MapData } from "../../src/platform/data/mapSchema";
import {
  BOARD,
  ITEM,
  MAP,
  QUEST,
  QUEST_SWITCH,
  QUEST_VARIABLE,
} from "../../src/project/pluginList/questWorld";
import {
  battle,
  branch,
  choices,
  gainItem,
  itemHeld,
  list,
  playSe,
  selfSwitch,
  setSwitch,
  setVariable,
  showText,
  sound,
} from "./commands";
import { build, door, event, grid, image, noConditions, page, paint } from "./maps";
import { countDeed, giverTag, openBoard, targetTag } from "./questEvents";
import { TILE, TROOP } from "./records";
import { BRIDGE_CONSTRUCTION_SWITCH } from "./sceneEvents";

// The field south of town: random encounters everywhere, the fallen tree and
// the broken bridge of the bridge job, the thorn wolf beyond the stream, glow
// moss to pick and the scouts' camp board.

const WIDTH = 30;
const HEIGHT = 22;
/**
 * Moves the water, the sand above it and the broken bridge event together; the wolf's row and the
 * tall grass are set separately.
 */
const STREAM_ROW = 14;
const BRIDGE_X = 12;

/**
 * One moss to pick. The first page gives the item and turns on self switch A, which brings up the
 * empty second page, so each moss can be picked once. The id must be unused on the map.
 */
function glowMoss(id: number, x: number, y: number) {
  return event(id, "Glow moss", x, y, [
    page(
      list(
        targetTag(QUEST.glowMoss, 1),
        playSe(sound("Chime")),
        showText(["ほのかに光る苔を摘んだ。"]),
        gainItem(ITEM.glowMoss, 1),
        selfSwitch("A", true),
      ),
      { image: image("Objects", 1), move: { stepAnimation: true } },
    ),
    page(list(), { conditions: { ...noConditions, selfSwitch: "A" }, priority: "below" }),
  ]);
}

export function field(): MapData {
  const ground = grid(WIDTH, HEIGHT, TILE.grass);
  const objects = grid(WIDTH, HEIGHT, TILE.empty);
  const above = grid(WIDTH, HEIGHT, TILE.empty);
  // The southern tree line: trunks in row 21, and tops in row 20 on the layer above.
  for (let x = 0; x < WIDTH; x++) {
    objects[HEIGHT - 1][x] = TILE.treeTrunk;
    above[HEIGHT - 2][x] = TILE.treeTop;
  }
  // Runs after the tree line, so the two bottom corners end up as bushes.
  for (let y = 0; y < HEIGHT; y++) {
    objects[y][0] = TILE.bush;
    objects[y][WIDTH - 1] = TILE.bush;
  }
  paint(objects, 1, 0, WIDTH - 2, 0, TILE.fence);
  // Opens the fence where the door event to the town stands.
  objects[0][BRIDGE_X] = TILE.empty;
  paint(ground, BRIDGE_X, 0, BRIDGE_X, HEIGHT - 2, TILE.dirt);
  paint(ground, 3, 3, 9, 7, TILE.tallGrass);
  paint(ground, 16, 8, 25, 12, TILE.tallGrass);
  paint(ground, 4, 16, 10, 19, TILE.tallGrass);
  // Has to come after the dirt path, which runs down column 12 through this row; the water cuts it
  // at row 14.
  paint(ground, 1, STREAM_ROW, WIDTH - 2, STREAM_ROW, TILE.water);
  paint(ground, 1, STREAM_ROW - 1, WIDTH - 2, STREAM_ROW - 1, TILE.sand);
  // Puts planks back over the water at the crossing, the tile on which the broken bridge event
  // stands.
  ground[STREAM_ROW][BRIDGE_X] = TILE.woodFloor;
  // Positions are written as x, y, while the grids are indexed row first. For 7, 10 the trunk goes
  // to row 10 and the top to row 9, both in column 7.
  for (const [x, y] of [
    [20, 3],
    [7, 10],
    [24, 18],
  ]) {
    objects[y][x] = TILE.treeTrunk;
    above[y - 1][x] = TILE.treeTop;
  }
  objects[3][20] = TILE.empty;
  above[2][20] = TILE.empty;
  objects[4][22] = TILE.signpost;
  for (const [x, y] of [
    [15, 4],
    [26, 6],
    [3, 11],
  ]) {
    ground[y][x] = TILE.flowers;
  }

  // Pages run from the general to the special, relying on a later page to take over once its
  // conditions hold. The fallen tree is only described until the bridge job is taken, then yields
  // timber once, then stays a stump. The wolf likewise appears with the job and is gone after the
  // battle sets self switch A. The door leads to row 18 of the town, one step inside its own door
  // in row 19, so the player does not arrive on the way back.
  const events = [
    door(1, BRIDGE_X, 0, [MAP.town, 12, 18, 8]),
    event(2, "Camp board", 22, 4, [
      page(
        list(
          giverTag(QUEST.patrol),
          showText(["見回りの野営地の掲示板だ。"]),
          openBoard(BOARD.camp, "野営地の掲示板", 0),
        ),
      ),
    ]),
    event(3, "Fallen tree", 6, 9, [
      page(list(showText(["大きな倒木だ。大工なら材木にできそうだ。"])), { image: image("Objects", 2) }),
      page(
        list(
          targetTag(QUEST.bridge, 1),
          playSe(sound("Blow2")),
          showText(["倒木から材木を切り出した。"]),
          gainItem(ITEM.timber, 1),
          countDeed(QUEST.bridge, 1),
          selfSwitch("A", true),
        ),
        { image: image("Objects", 2), conditions: { ...noConditions, switch1: QUEST_SWITCH.bridgeJobTaken } },
      ),
      page(list(showText(["切り株だけが残っている。"])), {
        conditions: { ...noConditions, selfSwitch: "A" },
        priority: "below",
      }),
    ]),
    event(4, "Broken bridge", BRIDGE_X, STREAM_ROW, [
      page(
        list(
          targetTag(QUEST.bridge, 2),
          showText(["橋が落ちていて渡れない。"]),
          branch(itemHeld(ITEM.timber), (indent) => [
            ...showText(["材木で直せそうだ。"], indent),
            ...choices(
              [
                [
                  "材木で橋を直す",
                  (inner) => [
                    ...setVariable(QUEST_VARIABLE.bridgeBuilt, 1, inner),
                    ...selfSwitch("A", true, inner),
                    ...setSwitch(BRIDGE_CONSTRUCTION_SWITCH, true, inner),
                  ],
                ],
                ["やめておく", () => []],
              ],
              indent,
            ),
          ]),
        ),
        { image: image("Objects", 3) },
      ),
      page(list(), { conditions: { ...noConditions, selfSwitch: "A" }, priority: "below" }),
    ]),
    event(5, "Thorn wolf", BRIDGE_X + 2, 18, [
      page(list(), { priority: "below" }),
      page(
        list(
          targetTag(QUEST.bridge, 3),
          showText(["イバラ狼がうなり声をあげて襲いかかってきた！"]),
          battle(TROOP.thornWolf, (indent) => selfSwitch("A", true, indent)),
        ),
        {
          image: image("Objects", 5, 4),
          trigger: "playerTouch",
          move: { stepAnimation: true },
          conditions: { ...noConditions, switch1: QUEST_SWITCH.bridgeJobTaken },
        },
      ),
      page(list(), { conditions: { ...noConditions, selfSwitch: "A" }, priority: "below" }),
    ]),
    glowMoss(6, 5, 5),
    glowMoss(7, 22, 10),
    glowMoss(8, 8, 18),
  ];
  const map = build("南の野原", 1, [ground, objects, above], events, sound("Town"));
  // The spread must come first, because build() already sets an empty encounter list and 30 steps.
  // The weights add up to 10, 4 of them for the mosslings.
  return {
    ...map,
    encounters: [
      { troopId: TROOP.mosslings, weight: 4, regionIds: [] },
      { troopId: TROOP.ratAndBat, weight: 3, regionIds: [] },
      { troopId: TROOP.mosslingAndRat, weight: 3, regionIds: [] },
    ],
    encounterSteps: 14,
  };
}
