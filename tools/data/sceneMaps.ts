import type { MapData } from "../../src/platform/data/mapSchema";
import { DANCER_SEEN_SWITCH, MAP, QUEST, QUEST_VARIABLE } from "../../src/project/pluginList/questWorld";
import { branch, choices, list, setSwitch, showText, sound, variableIs, type Commands } from "./commands";
import { field } from "./fieldMap";
import { build, door, event, grid, image, noConditions, page, paint } from "./maps";
import { DANCERS, FIELD_MAP, LANE_MAP, PLAYHOUSE_MAP } from "./mapIds";
import { countDeed, giverTag, questGiving, targetTag } from "./questEvents";
import { TILE } from "./records";

// The maps the scene events use: the moor lane they return to and the
// playhouse where the players perform; the field south of town; the ids
// between are kept for maps to come.

/** A stage scene's own switch, by its common event id (170 to 177); turning it ON starts the scene. */
const sceneSwitch = (commonEventId: number) => 340 + (commonEventId - 169);

/** Asks whether to watch; yes runs the lines before the scene starts. */
function offerScene(
  question: string,
  commonEventId: number,
  before: (indent: number) => Commands = () => [],
): Commands {
  return [
    ...showText([question]),
    ...choices([
      ["見る", (indent) => [...before(indent), ...setSwitch(sceneSwitch(commonEventId), true, indent)]],
      ["また今度", () => []],
    ]),
  ];
}

/** A field of grass with nothing on it. */
function unusedMap(): MapData {
  return build("", 1, [grid(9, 7, TILE.grass), grid(9, 7, TILE.empty)], [], null);
}

/** The lane east of town, 30 × 16, with its road along row 9. */
function lane(): MapData {
  const width = 30;
  const height = 16;
  const ground = grid(width, height, TILE.grass);
  const objects = grid(width, height, TILE.empty);
  paint(ground, 0, 9, width - 1, 9, TILE.dirt);
  paint(objects, 0, 0, width - 1, 0, TILE.bush);
  paint(objects, 0, height - 1, width - 1, height - 1, TILE.fence);
  objects[8][23] = TILE.signpost;
  // The playhouse front: roof over a wall, its door above the road.
  paint(objects, 25, 4, 29, 5, TILE.roof);
  paint(objects, 25, 6, 29, 8, TILE.stoneWall);
  objects[7][26] = TILE.window;
  objects[8][28] = TILE.door;
  // Isolde stands near the town end, clear of the navigator on the right of the screen.
  const isolde = image("Folk", 2, 2);
  const playhouseTalk = "イゾルデ「舞台も踊りも見てくれたね。一座からのお礼だよ。」";
  const events = [
    door(1, 0, 9, [MAP.town, 24, 11, 4]),
    door(2, 28, 8, [PLAYHOUSE_MAP, 11, 14, 8]),
    event(3, "Isolde", 10, 10, [
      page(
        list(
          giverTag(QUEST.playhouse),
          showText(["旅の一座の座長、イゾルデよ。", "今夜が初日の舞台なの。"]),
          questGiving(QUEST.playhouse, playhouseTalk),
          offerScene("初日の舞台を見ていく？", 170, (indent) => countDeed(QUEST.playhouse, 1, indent)),
        ),
        { image: isolde },
      ),
      page(
        list(
          giverTag(QUEST.playhouse),
          showText(["二日目の舞台は、もっと華やかよ。"]),
          questGiving(QUEST.playhouse, playhouseTalk),
          offerScene("二日目の舞台を見ていく？", 171),
        ),
        { image: isolde, conditions: { ...noConditions, switch1: 281 } },
      ),
    ]),
  ];
  return build("荒野の小道", 1, [ground, objects], events, sound("Town"));
}

/** The playhouse, 23 × 16: a stage along the top, seats below. */
function playhouse(): MapData {
  const width = 23;
  const height = 16;
  const ground = grid(width, height, TILE.woodFloor);
  const objects = grid(width, height, TILE.empty);
  paint(objects, 0, 0, width - 1, 1, TILE.innerWall);
  paint(objects, 0, 0, 0, height - 1, TILE.innerWall);
  paint(objects, width - 1, 0, width - 1, height - 1, TILE.innerWall);
  paint(objects, 0, height - 1, width - 1, height - 1, TILE.innerWall);
  paint(ground, 3, 2, width - 4, 5, TILE.rug);
  for (let x = 4; x < width - 4; x += 2) objects[11][x] = TILE.stool;
  objects[height - 1][11] = TILE.door;
  // Each dancer's dance counts once while the quest is under way; after that
  // the dancer loses the objective's icon and dances for the pleasure of it.
  const dancer = (id: number, x: number, look: number, sceneId: number, seen: number) => {
    const question = "わたしの舞を見ていきますか？";
    const count = (indent: number) =>
      branch(
        variableIs(QUEST_VARIABLE.playTicket, 1),
        (inner) => [...countDeed(QUEST.playhouse, 2, inner), ...setSwitch(seen, true, inner)],
        null,
        indent,
      );
    const first = list(targetTag(QUEST.playhouse, 2), offerScene(question, sceneId, count));
    const again = list(offerScene(question, sceneId));
    const offStage = image("People", look);
    const onStage = image("People", look, 8);
    return event(id, `Dancer ${id - 2}`, x, 6, [
      page(first, { image: offStage }),
      page(again, { image: offStage, conditions: { ...noConditions, switch1: seen } }),
      page(first, { image: onStage, conditions: { ...noConditions, selfSwitch: "A" } }),
      page(again, { image: onStage, conditions: { ...noConditions, selfSwitch: "A", switch1: seen } }),
    ]);
  };
  const events = [
    door(1, 11, height - 1, [LANE_MAP, 28, 9, 2]),
    event(2, "Usher", 4, 12, [
      page(
        list(
          showText(["切符？　いらないよ。音楽の代金は荒野が払ってくれるのさ。"]),
          showText(["アンコールの演目はどちらにする？"]),
          choices([
            ["鈴の踊り", (indent) => setSwitch(sceneSwitch(176), true, indent)],
            ["月の踊り", (indent) => setSwitch(sceneSwitch(177), true, indent)],
            ["見ない", () => []],
          ]),
        ),
        { image: image("People", 2) },
      ),
    ]),
    ...DANCERS.map((id, i) => dancer(id, 9 + i * 2, 4 + i, 173 + i, DANCER_SEEN_SWITCH[i])),
    event(6, "Seat", 10, 11, [page(list(offerScene("席に座って幕間の芝居を見る？", 172)))]),
  ];
  return build("芝居小屋", 1, [ground, objects], events, sound("Inn"));
}

/** Maps 3 to 42. */
export function sceneMaps(): Record<number, MapData> {
  const maps: Record<number, MapData> = {};
  for (let mapId = 3; mapId < PLAYHOUSE_MAP; mapId++) maps[mapId] = unusedMap();
  maps[FIELD_MAP] = field();
  maps[LANE_MAP] = lane();
  maps[PLAYHOUSE_MAP] = playhouse();
  return maps;
}
