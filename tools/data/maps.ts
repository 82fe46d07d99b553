import type { EventPageData, MapData, MapEventData, PageConditions, PageImage } from "../../src/platform/data/mapSchema";
import {
  addToVariable,
  battle,
  branch,
  choices,
  comment,
  fadeIn,
  fadeOut,
  gainItem,
  goldAtLeast,
  list,
  loseGold,
  playSe,
  recoverParty,
  script,
  selfSwitch,
  showText,
  sound,
  transfer,
  variableAtLeast,
  wait,
  type Commands,
} from "./commands";
import { TILE } from "./records";

// The first two maps: a small town to walk and the inn behind its door.

/** Variable 1 counts Wenna's talks about the pond. */
const POND_VISITS = 1;
const TRAIL_RATION = 7;
const RATION_PRICE = 25;
const MOSSLING_TROOP = 1;

type Grid = number[][];

/** The board id that the town's quests are posted on. */
const TOWN_BOARD = 1;

/**
 * A quest giver's closing lines: the report dialog while the quest is under
 * way, else the offer while it is not yet taken; each does nothing otherwise.
 */
function questGiving(questId: string): Commands {
  return list(
    script(`Morvik.QUEST.reportQuest("${questId}")`),
    script(`Morvik.QUEST.showQuest("${questId}")`),
  );
}

export function grid(width: number, height: number, fill: number): Grid {
  return Array.from({ length: height }, () => Array.from({ length: width }, () => fill));
}

export function paint(layer: Grid, x1: number, y1: number, x2: number, y2: number, tile: number): void {
  for (let y = y1; y <= y2; y++) for (let x = x1; x <= x2; x++) layer[y][x] = tile;
}

export const noConditions: PageConditions = {
  switch1: null,
  switch2: null,
  variable: null,
  selfSwitch: null,
  item: null,
  actor: null,
};

export function image(characterName: string, characterIndex: number, direction: PageImage["direction"] = 2): PageImage {
  return { characterName, characterIndex, direction, pattern: 1, tileId: 0 };
}

const noImage = image("", 0);

export function page(
  commands: Commands,
  details: Partial<Omit<EventPageData, "list" | "move">> & { move?: Partial<EventPageData["move"]> } = {},
): EventPageData {
  return {
    conditions: details.conditions ?? noConditions,
    image: details.image ?? noImage,
    trigger: details.trigger ?? "action",
    priority: details.priority ?? "same",
    move: {
      type: "fixed",
      speed: 3,
      frequency: 3,
      walkAnimation: true,
      stepAnimation: false,
      directionFix: false,
      through: false,
      ...details.move,
    },
    list: commands,
  };
}

export function event(id: number, name: string, x: number, y: number, pages: EventPageData[]): MapEventData {
  return { id, name, x, y, pages };
}

/** A door on the tile the player steps onto. */
function door(id: number, x: number, y: number, to: [number, number, number, 2 | 4 | 6 | 8]): MapEventData {
  const [mapId, toX, toY, direction] = to;
  return event(id, "Door", x, y, [
    page(list(playSe(sound("Door")), transfer(mapId, toX, toY, direction)), { trigger: "playerTouch", priority: "below" }),
  ]);
}

function talk(index: number, lines: string[], details: Parameters<typeof page>[1] = {}): EventPageData {
  return page(list(showText(lines)), { image: image("People", index), move: { type: "random" }, ...details });
}

export function build(
  displayName: string,
  tilesetId: number,
  layers: Grid[],
  events: MapEventData[],
  music: MapData["music"],
): MapData {
  const height = layers[0].length;
  const width = layers[0][0].length;
  const byId: (MapEventData | null)[] = [null];
  for (const entry of events) byId[entry.id] = entry;
  return {
    displayName,
    width,
    height,
    tilesetId,
    music,
    backgroundSound: null,
    layers: layers.map((layer) => layer.flat()),
    regions: Array.from({ length: width * height }, () => 0),
    encounters: [],
    encounterSteps: 30,
    events: byId,
  };
}

/** The town, 26 × 20: a square with an inn, a pond, a well and a road south. */
function town(): MapData {
  const width = 26;
  const height = 20;
  const ground = grid(width, height, TILE.grass);
  const objects = grid(width, height, TILE.empty);
  const above = grid(width, height, TILE.empty);

  for (let x = 0; x < width; x++) {
    above[0][x] = TILE.treeTop;
    objects[1][x] = TILE.treeTrunk;
  }
  for (let y = 2; y < height; y++) {
    objects[y][0] = TILE.bush;
    objects[y][width - 1] = TILE.bush;
  }
  paint(objects, 1, height - 1, 10, height - 1, TILE.fence);
  paint(objects, 14, height - 1, width - 2, height - 1, TILE.fence);

  paint(ground, 1, 11, width - 2, 11, TILE.cobble);
  paint(ground, 12, 8, 12, height - 1, TILE.cobble);
  paint(ground, 11, height - 1, 13, height - 1, TILE.dirt);

  // The inn: roof over two rows of wall, its door in the middle of the front.
  paint(objects, 9, 3, 15, 4, TILE.roof);
  paint(objects, 9, 5, 15, 7, TILE.stoneWall);
  objects[6][10] = TILE.window;
  objects[6][14] = TILE.window;
  objects[7][12] = TILE.door;
  objects[7][8] = TILE.barrel;
  objects[7][16] = TILE.crate;
  objects[10][14] = TILE.signpost;
  objects[10][10] = TILE.signpost;

  paint(ground, 18, 14, 21, 16, TILE.water);
  paint(ground, 17, 13, 22, 13, TILE.sand);
  objects[13][5] = TILE.well;
  for (const [x, y] of [
    [3, 4],
    [5, 15],
    [8, 16],
    [20, 5],
    [22, 9],
  ]) {
    ground[y][x] = TILE.flowers;
  }
  for (const [x, y] of [
    [3, 8],
    [21, 3],
  ]) {
    objects[y][x] = TILE.treeTrunk;
    above[y - 1][x] = TILE.treeTop;
  }
  paint(ground, 2, 16, 4, 17, TILE.tallGrass);

  const events = [
    door(1, 12, 7, [2, 8, 11, 8]),
    event(2, "Aldous", 7, 10, [
      page(
        list(
          showText(["ようこそタベルムーアへ、旅の人。", "寝床が要るなら、まどろみ鷺亭はこの道の先だよ。"]),
          questGiving("quest2"),
        ),
        { image: image("People", 0), move: { type: "random" } },
      ),
    ]),
    event(3, "Wenna", 17, 12, [
      page(
        list(showText(["池のそばの葦には気をつけるんだよ。", "見た目よりずっと深いからね。"]), selfSwitch("A", true)),
        { image: image("People", 1, 4) },
      ),
      page(
        list(
          addToVariable(POND_VISITS, 1),
          branch(
            variableAtLeast(POND_VISITS, 3),
            (indent) => showText(["あんた、よっぽどあの池が好きなんだねえ。", "落っこちないようにおし。"], indent),
            (indent) => showText(["また来たのかい？　池なら逃げやしないよ。"], indent),
          ),
          questGiving("quest3"),
        ),
        { image: image("People", 1, 4), conditions: { ...noConditions, selfSwitch: "A" } },
      ),
    ]),
    event(4, "Pell", 12, 17, [
      page(list(showText(["橋が直るまで、荒野の街道は通行止めだ。", "村役人さまのお達しでね。"])), {
        image: image("People", 2, 2),
      }),
    ]),
    event(5, "Chest", 23, 8, [
      page(
        list(
          playSe(sound("Chest")),
          showText(["回復薬と炉辺の鈴を見つけた。"]),
          gainItem(1, 1),
          gainItem(13, 1),
          selfSwitch("A", true),
        ),
        { image: image("Objects", 0, 2) },
      ),
      page(list(), { image: image("Objects", 0, 8), conditions: { ...noConditions, selfSwitch: "A" } }),
    ]),
    event(6, "Marta", 16, 9, [
      page(
        list(
          showText(["焼きたてだよ！　携帯食はひとつ 25 G。"]),
          choices([
            [
              "買う",
              (indent) =>
                branch(
                  goldAtLeast(RATION_PRICE),
                  (inner) => [
                    ...loseGold(RATION_PRICE, inner),
                    ...gainItem(TRAIL_RATION, 1, inner),
                    ...showText(["はい、どうぞ。かたくならないうちに食べてね。"], inner),
                  ],
                  (inner) => showText(["あら、お金がちょっと足りないみたい。"], inner),
                  indent,
                ),
            ],
            ["やめておく", (indent) => showText(["おなかがすいたら、また来てね。"], indent)],
          ]),
          questGiving("quest4"),
        ),
        { image: image("People", 6, 2) },
      ),
    ]),
    event(7, "Signpost", 14, 10, [
      page(
        list(
          comment("The signpost is drawn by the tile; the event only reads it out."),
          showText(["北：まどろみ鷺亭", "南：荒野の街道（通行止め）"]),
        ),
      ),
    ]),
    event(8, "Tilly", 4, 15, [
      page(
        list(
          showText(["草むらから苔むしがどんどん這い出してくるの！", "追い払ってくれない？"]),
          battle(MOSSLING_TROOP, (indent) => showText(["これで懲りたはずだよ。本当にありがとう！"], indent)),
          questGiving("quest1"),
        ),
        { image: image("People", 5, 8) },
      ),
    ]),
    event(9, "Notice board", 10, 10, [
      page(
        list(
          comment("The board is drawn by the tile; the event opens the town's quest board."),
          showText(["町の掲示板だ。依頼の紙がびっしり貼られている。"]),
          script(`Morvik.QUEST.openQuestBoard(${TOWN_BOARD}, null, 2, true)`),
        ),
      ),
    ]),
  ];
  return build("タベルムーア", 1, [ground, objects, above], events, sound("Town"));
}

/** The inn, 17 × 13: one room with the door in the middle of the south wall. */
function inn(): MapData {
  const width = 17;
  const height = 13;
  const ground = grid(width, height, TILE.woodFloor);
  const objects = grid(width, height, TILE.empty);

  paint(objects, 0, 0, width - 1, 1, TILE.innerWall);
  paint(objects, 0, 0, 0, height - 1, TILE.innerWall);
  paint(objects, width - 1, 0, width - 1, height - 1, TILE.innerWall);
  paint(objects, 0, height - 1, width - 1, height - 1, TILE.innerWall);
  objects[height - 1][8] = TILE.door;

  paint(ground, 6, 6, 10, 9, TILE.rug);
  objects[2][2] = TILE.bookshelf;
  objects[2][3] = TILE.bookshelf;
  objects[2][8] = TILE.hearth;
  paint(objects, 13, 2, 14, 3, TILE.bed);
  objects[6][3] = TILE.table;
  objects[6][4] = TILE.stool;
  objects[9][13] = TILE.table;
  objects[9][12] = TILE.stool;
  objects[10][15] = TILE.barrel;

  const events = [
    door(1, 8, height - 1, [1, 12, 8, 2]),
    event(2, "Hild", 5, 3, [
      page(
        list(
          showText(["まどろみ鷺亭へようこそ。", "あいにく今夜は部屋が全部ふさがっているけど、", "暖炉のそばなら空いていますよ。"]),
          choices([
            [
              "暖炉のそばで休む",
              (indent) => [
                ...fadeOut(indent),
                ...recoverParty(indent),
                ...wait(60, indent),
                ...fadeIn(indent),
                ...showText(["暖炉のそばで、しばらくまどろんだ。", "HPとMPが回復し、状態異常もすっかり治った！"], indent),
              ],
            ],
            ["今はいい", () => []],
          ]),
        ),
        { image: image("People", 3, 2) },
      ),
    ]),
    event(3, "Dunstan", 12, 8, [
      talk(4, ["荒野に亡霊が出るってうわさだ。", "おれに言わせりゃ、ウェンナ婆さんの洗濯物さ。"]),
    ]),
  ];
  return build("まどろみ鷺亭", 1, [ground, objects], events, sound("Inn"));
}

export const maps: Record<number, MapData> = { 1: town(), 2: inn() };
