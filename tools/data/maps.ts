/*
 * Provides the helpers that make grids, pages, events and whole maps, and uses them to build the
 * town and the inn. A map starts as filled grids that are painted over in order, then gets its
 * events, and build() turns both into map data. Event pages are command lists with conditions;
 * quest switches, variables and self switches decide which page of a person or thing is in force.
 * Both maps are built once, while the module loads, so the shared constants have to stand above
 * the last line.
 */
import type {
  EventPageData,
  MapData,
  MapEventData,
  PageConditions,
  PageImage,
} from "../../src/platform/data/mapSchema";
import {
  BOARD,
  ITEM,
  MAP,
  QUEST,
  QUEST_EVENT,
  QUEST_SWITCH,
  QUEST_VARIABLE,
  WEAPON,
} from "../../src/project/pluginList/questWorld";
import {
  addToVariable,
  branch,
  choices,
  comment,
  fadeIn,
  fadeOut,
  gainItem,
  gainWeapon,
  goldAtLeast,
  itemHeld,
  list,
  loseGold,
  playSe,
  recoverParty,
  selfSwitch,
  setSwitch,
  setVariable,
  showText,
  sound,
  transfer,
  variableAtLeast,
  variableIs,
  wait,
  type Commands,
} from "./commands";
import {
  countDeed,
  failQuest,
  giverTag,
  objectiveDone,
  offerQuest,
  offerWithRequirements,
  openBoard,
  paidWords,
  questGiving,
  questGivingWithRequirements,
  questReporting,
  stayTag,
  targetTag,
} from "./questEvents";
import { TILE } from "./records";
import { STOREHOUSE_CONSTRUCTION_SWITCH } from "./sceneEvents";

// The first two maps: a small town to walk and the inn behind its door.

const RATION_PRICE = 25;

/**
 * Row first: a tile is layer[y][x], although the functions here take x before y.
 */
type Grid = number[][];

/**
 * The inner callback makes a new array for each row. If the rows shared one array, painting a tile
 * would change its whole column.
 */
export function grid(width: number, height: number, fill: number): Grid {
  return Array.from({ length: height }, () => Array.from({ length: width }, () => fill));
}

/**
 * Fills a rectangle in place, both corners included; x1 = x2 gives a column one tile wide, and a
 * reversed range paints nothing. Stay within the grid: a row outside it throws, and a column
 * beyond the width lengthens that row, which shifts the tiles after it once the layer is
 * flattened.
 */
export function paint(layer: Grid, x1: number, y1: number, x2: number, y2: number, tile: number): void {
  for (let y = y1; y <= y2; y++) for (let x = x1; x <= x2; x++) layer[y][x] = tile;
}

/**
 * A page needs all six fields, so callers spread this object and set the ones they want. Pages
 * without conditions share it directly, so it must not be changed in place.
 */
export const noConditions: PageConditions = {
  switch1: null,
  switch2: null,
  variable: null,
  selfSwitch: null,
  item: null,
  actor: null,
};

/**
 * Directions follow the number pad, as for transfers: 2 down, 4 left, 6 right, 8 up.
 */
export function image(
  characterName: string,
  characterIndex: number,
  direction: PageImage["direction"] = 2,
): PageImage {
  return { characterName, characterIndex, direction, pattern: 1, tileId: 0 };
}

/**
 * Shared by the pages that name no image, such as the signpost and the boards, which the tile
 * layer draws.
 */
const noImage = image("", 0);

/**
 * Fills in whatever a page leaves out: the action trigger, the same level as the player and no
 * movement of its own. Movement is merged field by field, so giving only stepAnimation keeps speed
 * 3 and frequency 3. Conditions and image are replaced as a whole, which is why partial conditions
 * have to be spread over noConditions.
 */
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

/**
 * The order of the pages carries meaning: the events here put the unconditional page first and the
 * more special ones after it, so that a later page replaces an earlier one.
 */
export function event(id: number, name: string, x: number, y: number, pages: EventPageData[]): MapEventData {
  return { id, name, x, y, pages };
}

/** A door or a map's edge: the tile the player steps onto leads elsewhere. */
export function door(
  id: number,
  x: number,
  y: number,
  to: [number, number, number, 2 | 4 | 6 | 8],
): MapEventData {
  // The target is given as map, x, y and the direction to face. Paired doors aim one tile in front
  // of each other: the inn door at 12, 7 leads to 8, 11, just above the inn's own exit at 8, 12,
  // and that exit leads back to 12, 8. Landing on a door tile would put the player on the way back
  // at once.
  const [mapId, toX, toY, direction] = to;
  // Placed below the player so that the tile can be stepped onto, which is what sets off the
  // transfer.
  return event(id, "Door", x, y, [
    page(list(playSe(sound("Door")), transfer(mapId, toX, toY, direction)), {
      trigger: "playerTouch",
      priority: "below",
    }),
  ]);
}

/**
 * Turns painted layers and events into map data. There must be at least one layer with at least
 * one row, and all layers must have the same size, since only the first is measured. Encounters
 * start empty; a map that wants them spreads the result and overrides the fields, as the field
 * does.
 */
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
  // Events are stored under their own id, with null at index 0, so events[id] finds them whatever
  // their order in the list. Two events with the same id leave only the later one, and a skipped
  // id leaves a gap in the array.
  for (const entry of events) byId[entry.id] = entry;
  // Layers are flattened row by row, so tile x, y lands at y * width + x. In the town, which is 26
  // wide, the inn door at 12, 7 is at 7 * 26 + 12 = 194.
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

/** A page that shows a quest icon: its tag comes first, so it is the tag the page declares. */
function tagged(
  tag: Commands,
  commands: Commands[],
  details: Parameters<typeof page>[1] = {},
): EventPageData {
  return page(list(tag, ...commands), details);
}

/** A giver whose quest has requirements: a word of introduction, then the requirement pages and the offer. */
function giverWithRequirements(
  id: number,
  name: string,
  at: [number, number],
  look: PageImage,
  questNumber: number,
  lines: string[],
  thanks: string,
): MapEventData {
  // The single page has no conditions, so the introduction is spoken at each talk, whatever the
  // state of the quest.
  return event(id, name, at[0], at[1], [
    tagged(giverTag(questNumber), [showText(lines), questGivingWithRequirements(questNumber, thanks)], {
      image: look,
    }),
  ]);
}

/** The town, 26 × 20: a square with an inn, a pond, a storehouse, the lane to the east and the field to the south. */
function town(): MapData {
  // The tiles below are set in a fixed order, because each step may overwrite an earlier one:
  // walls before windows and doors, borders before the openings in them.
  const width = 26;
  const height = 20;
  const ground = grid(width, height, TILE.grass);
  const objects = grid(width, height, TILE.empty);
  const above = grid(width, height, TILE.empty);

  // The northern tree line, with the tops in row 0 on the upper layer and the trunks in row 1.
  for (let x = 0; x < width; x++) {
    above[0][x] = TILE.treeTop;
    objects[1][x] = TILE.treeTrunk;
  }
  // Starts at row 2 to leave the trunks of the tree line standing at both ends.
  for (let y = 2; y < height; y++) {
    objects[y][0] = TILE.bush;
    objects[y][width - 1] = TILE.bush;
  }
  // The southern fence is painted in two parts, x 1 to 11 and 13 to 24, which leaves column 12
  // open for the door to the field.
  paint(objects, 1, height - 1, 11, height - 1, TILE.fence);
  paint(objects, 13, height - 1, width - 2, height - 1, TILE.fence);

  paint(ground, 1, 11, width - 1, 11, TILE.cobble);
  // Removes the bush that the border loop put at the end of the street; the door to the lane
  // stands on this tile.
  objects[11][width - 1] = TILE.empty;
  // The path from the inn door to the south exit. It crosses the street in row 11, and its last
  // tile is turned to dirt on the next line.
  paint(ground, 12, 8, 12, height - 1, TILE.cobble);
  ground[height - 1][12] = TILE.dirt;

  // The inn: roof over two rows of wall, its door in the middle of the front.
  paint(objects, 9, 3, 15, 4, TILE.roof);
  // The wall fills rows 5 to 7 under the roof. The windows and the door replace wall tiles, so
  // they have to follow it; the door at x 12 is the middle of 9 to 15.
  paint(objects, 9, 5, 15, 7, TILE.stoneWall);
  objects[6][10] = TILE.window;
  objects[6][14] = TILE.window;
  objects[7][12] = TILE.door;
  objects[7][8] = TILE.barrel;
  objects[7][16] = TILE.crate;
  // This signpost and the next one are only tiles. The events "Signpost" and "Notice board" stand
  // on the same positions without an image, so a tile and its event have to move together.
  objects[10][14] = TILE.signpost;
  objects[10][10] = TILE.signpost;

  // The storehouse by the pond, its door facing the square.
  paint(objects, 18, 5, 21, 5, TILE.roof);
  paint(objects, 18, 6, 21, 7, TILE.stoneWall);
  // The event "Storehouse door" stands on this tile. Repairing the door there needs iron fittings
  // and turns on the construction switch. The later pages of the door and of the crate at 19, 8
  // wait for a different switch, storehouseOpen: until then the crate is an empty page, and
  // afterwards it gives the knife once.
  objects[7][20] = TILE.door;

  paint(ground, 18, 14, 21, 16, TILE.water);
  // The strip of sand lies one row above the water and reaches one tile past it on both sides.
  paint(ground, 17, 13, 22, 13, TILE.sand);
  objects[13][5] = TILE.well;
  for (const [x, y] of [
    [3, 4],
    [5, 15],
    [8, 16],
    [20, 4],
    [22, 9],
  ]) {
    ground[y][x] = TILE.flowers;
  }
  // Single trees take two layers: for 3, 8 the trunk is at row 8 and the top at row 7 on the upper
  // layer.
  for (const [x, y] of [
    [3, 8],
    [23, 3],
  ]) {
    objects[y][x] = TILE.treeTrunk;
    above[y - 1][x] = TILE.treeTop;
  }
  paint(ground, 2, 16, 4, 17, TILE.tallGrass);

  // Kept in one place because Wenna can receive the pond report both on her first page and in the
  // later talks.
  const pondThanks = "ウェンナ「いつも顔を見せてくれてありがとう。」";
  // The commands of Wenna's talks after the first; the tag is passed in so that the same talk can
  // show the pond's icon or the tale's. The visit is counted before the text is chosen, so the
  // talk that raises the count from 2 to 3 already gets the first text. Then pondStage selects one
  // step: 0 offers the pond quest, 1 takes its report if the objective is done and otherwise adds
  // nothing, and any other value leads to the tale, which is reported when done and offered
  // otherwise.
  const wennaTalk = (tag: Commands): Commands[] => [
    tag,
    addToVariable(QUEST_VARIABLE.pondVisits, 1),
    branch(
      variableAtLeast(QUEST_VARIABLE.pondVisits, 3),
      (indent) => showText(["あんた、よっぽどあの池が好きなんだねえ。", "落っこちないようにおし。"], indent),
      (indent) => showText(["また来たのかい？　池なら逃げやしないよ。"], indent),
    ),
    // One dialog a talk: her pond visits until they are reported, then her tale.
    branch(
      variableIs(QUEST_VARIABLE.pondStage, 0),
      (indent) => offerQuest(QUEST.pond, indent),
      (indent) =>
        branch(
          variableIs(QUEST_VARIABLE.pondStage, 1),
          (inner) =>
            branch(
              objectiveDone(QUEST.pond),
              (at) => questReporting(QUEST.pond, pondThanks, at),
              null,
              inner,
            ),
          (inner) =>
            branch(
              objectiveDone(QUEST.tale),
              (at) => questReporting(QUEST.tale, "ウェンナ「闇コウモリがいなくなって、よく眠れるわ。」", at),
              (at) => offerWithRequirements(QUEST.tale, at),
              inner,
            ),
          indent,
        ),
    ),
  ];

  // Ids must be unique within the map, so QUEST_EVENT.tilly must not equal a number used here.
  // Wenna's page for Dunstan's message comes last to take over from her other pages while its
  // switch is on; delivering the message quietly turns the switch off and so brings her usual talk
  // back. Marta's price is written out as 25 G in her text, while the check and the payment use
  // RATION_PRICE, so both have to be changed together.
  const events = [
    door(1, 12, 7, [MAP.inn, 8, 11, 8]),
    giverWithRequirements(
      2,
      "Aldous",
      [7, 10],
      image("People", 0),
      QUEST.glowMoss,
      ["ようこそタベルムーアへ、旅の人。", "光苔は薬になる。苔むしを退治した者にだけ頼んでおるのだ。"],
      "アルダス「見事な光苔だ。よい薬ができるぞ。」",
    ),
    event(3, "Wenna", 17, 12, [
      tagged(
        giverTag(QUEST.pond),
        [
          showText(["池のそばの葦には気をつけるんだよ。", "見た目よりずっと深いからね。"]),
          selfSwitch("A", true),
          questGiving(QUEST.pond, pondThanks),
        ],
        { image: image("People", 1, 4) },
      ),
      page(list(...wennaTalk(giverTag(QUEST.pond))), {
        image: image("People", 1, 4),
        conditions: { ...noConditions, selfSwitch: "A" },
      }),
      page(list(...wennaTalk(giverTag(QUEST.tale))), {
        image: image("People", 1, 4),
        conditions: {
          ...noConditions,
          selfSwitch: "A",
          variable: { id: QUEST_VARIABLE.pondVisits, atLeast: 3 },
        },
      }),
      tagged(
        targetTag(QUEST.message, 1),
        [
          showText(["あら、ダンスタンから伝言？"]),
          choices([
            [
              "そっと伝える",
              (indent) => [
                ...showText(["……まあ、あの人ったら。ありがとう、内緒にしておくわ。"], indent),
                ...countDeed(QUEST.message, 1, indent),
                ...setSwitch(QUEST_SWITCH.dunstansMessage, false, indent),
              ],
            ],
            [
              "大声で伝える",
              (indent) => [
                ...showText(["ちょっと、みんなに聞こえちゃったじゃない！"], indent),
                ...failQuest(QUEST.message, indent),
              ],
            ],
          ]),
        ],
        {
          image: image("People", 1, 4),
          conditions: { ...noConditions, switch1: QUEST_SWITCH.dunstansMessage },
        },
      ),
    ]),
    giverWithRequirements(
      4,
      "Pell",
      [13, 17],
      image("People", 2, 4),
      QUEST.patrol,
      ["南は野原だ。苔むしや沼ネズミが出るから気をつけろ。", "小川の橋は落ちたままだ。"],
      "ペル「野原の難儀が片付いた。町の者も安心するだろう。」",
    ),
    event(5, "Chest", 23, 8, [
      page(
        list(
          playSe(sound("Chest")),
          showText(["回復薬と炉辺の鈴を見つけた。"]),
          gainItem(ITEM.healingPotion, 1),
          gainItem(13, 1),
          selfSwitch("A", true),
        ),
        { image: image("Objects", 0, 2) },
      ),
      page(list(), { image: image("Objects", 0, 8), conditions: { ...noConditions, selfSwitch: "A" } }),
    ]),
    event(6, "Marta", 16, 9, [
      tagged(
        stayTag(QUEST.bread),
        [
          showText(["焼きたてだよ！　携帯食はひとつ 25 G。"]),
          choices([
            [
              "買う",
              (indent) =>
                branch(
                  goldAtLeast(RATION_PRICE),
                  (inner) => [
                    ...loseGold(RATION_PRICE, inner),
                    ...gainItem(ITEM.trailRation, 1, inner),
                    ...showText(["はい、どうぞ。かたくならないうちに食べてね。"], inner),
                  ],
                  (inner) => showText(["あら、お金がちょっと足りないみたい。"], inner),
                  indent,
                ),
            ],
            ["やめておく", (indent) => showText(["おなかがすいたら、また来てね。"], indent)],
          ]),
          questGiving(QUEST.bread, "マルタ「ヒルドに届けてくれたんだね、助かったよ。」"),
        ],
        { image: image("People", 6, 2) },
      ),
    ]),
    event(7, "Signpost", 14, 10, [
      page(
        list(
          comment("The signpost is drawn by the tile; the event only reads it out."),
          showText(["北：まどろみ鷺亭　東：小道と芝居小屋", "南：野原（魔物に注意）"]),
        ),
      ),
    ]),
    event(QUEST_EVENT.tilly, "Tilly", 4, 15, [
      tagged(
        giverTag(QUEST.moss),
        [
          showText(["苔むしが南の野原から這い出してくるの！", "追い払ってくれない？"]),
          questGiving(QUEST.moss, "ティリー「これで安心して遊べるわ、ありがとう！」"),
        ],
        { image: image("People", 5, 8) },
      ),
      page(list(showText(["野原もすっかり静かになったわ。"])), {
        image: image("People", 5, 8),
        conditions: { ...noConditions, selfSwitch: "A" },
      }),
    ]),
    event(9, "Notice board", 10, 10, [
      tagged(giverTag(QUEST.bread), [
        comment("The board is drawn by the tile; the event opens the town's quest board."),
        showText(["町の掲示板だ。依頼の紙がびっしり貼られている。"]),
        openBoard(BOARD.town, "タベルムーア依頼掲示板", 2),
      ]),
    ]),
    door(10, width - 1, 11, [MAP.lane, 1, 9, 6]),
    door(11, 12, height - 1, [MAP.field, 12, 1, 2]),
    giverWithRequirements(
      12,
      "Bram",
      [10, 17],
      image("Folk", 0, 6),
      QUEST.bridge,
      ["大工のブラムだ。野原の小川の橋が落ちてな。", "力持ちの連れがいるなら手を貸してくれ。"],
      "ブラム「橋が通れば野原の先まで行ける。大したもんだ！」",
    ),
    event(13, "Storehouse door", 20, 7, [
      tagged(targetTag(QUEST.storehouse, 1), [
        showText(["倉庫の扉が壊れて、ねずみが出入りしている。"]),
        branch(
          itemHeld(ITEM.ironFittings),
          (indent) => [
            ...showText(["鉄の金具で直せそうだ。"], indent),
            ...choices(
              [
                [
                  "鉄の金具で扉を直す",
                  (inner) => [
                    ...setVariable(QUEST_VARIABLE.storehouseDoor, 1, inner),
                    ...paidWords(QUEST.storehouse, "これでヒルドの頼みは果たせた。", inner),
                    ...setSwitch(STOREHOUSE_CONSTRUCTION_SWITCH, true, inner),
                  ],
                ],
                ["やめておく", () => []],
              ],
              indent,
            ),
          ],
          (indent) => showText(["鉄の金具があれば直せそうだ。"], indent),
        ),
      ]),
      page(list(showText(["倉庫の扉はしっかり直っている。"])), {
        conditions: { ...noConditions, switch1: QUEST_SWITCH.storehouseOpen },
      }),
    ]),
    event(14, "Storehouse crate", 19, 8, [
      page(list(), { priority: "below" }),
      tagged(
        targetTag(QUEST.tidy, 1),
        [
          playSe(sound("Chest")),
          showText(["木箱の底に古い皮剥ぎナイフがあった。"]),
          gainWeapon(WEAPON.skinningKnife, 1),
          selfSwitch("A", true),
        ],
        {
          image: image("Objects", 0, 2),
          conditions: { ...noConditions, switch1: QUEST_SWITCH.storehouseOpen },
        },
      ),
      page(list(), {
        image: image("Objects", 0, 8),
        conditions: { ...noConditions, switch1: QUEST_SWITCH.storehouseOpen, selfSwitch: "A" },
      }),
    ]),
    event(15, "Reeds", 17, 15, [
      tagged(targetTag(QUEST.tea, 1), [showText(["池の葦をひと束刈った。"]), gainItem(ITEM.reeds, 1)], {
        image: image("Objects", 4),
        move: { stepAnimation: true },
      }),
    ]),
  ];
  // The layers go from the bottom up: ground, objects, then the treetops.
  return build("タベルムーア", 1, [ground, objects, above], events, sound("Town"));
}

/** The inn, 17 × 13: one room with the door in the middle of the south wall. */
function inn(): MapData {
  const width = 17;
  const height = 13;
  // The whole area is floor at first; the walls go on the object layer over it.
  const ground = grid(width, height, TILE.woodFloor);
  const objects = grid(width, height, TILE.empty);

  // The north wall is two rows deep, the other three sides one tile.
  paint(objects, 0, 0, width - 1, 1, TILE.innerWall);
  paint(objects, 0, 0, 0, height - 1, TILE.innerWall);
  paint(objects, width - 1, 0, width - 1, height - 1, TILE.innerWall);
  paint(objects, 0, height - 1, width - 1, height - 1, TILE.innerWall);
  // Replaces a tile of the south wall, so it must follow the walls; the door event to the town
  // stands here.
  objects[height - 1][8] = TILE.door;

  paint(ground, 6, 6, 10, 9, TILE.rug);
  objects[2][2] = TILE.bookshelf;
  objects[2][3] = TILE.bookshelf;
  objects[2][8] = TILE.hearth;
  // Drawn by the tile alone; the event "Inn board" stands on it without an image.
  objects[2][10] = TILE.signpost;
  paint(objects, 13, 2, 14, 3, TILE.bed);
  objects[6][3] = TILE.table;
  objects[6][4] = TILE.stool;
  objects[9][13] = TILE.table;
  objects[9][12] = TILE.stool;
  objects[10][15] = TILE.barrel;

  // Shared by Hild's three pages, so she looks the same whichever of them is in force.
  const hild = image("People", 3, 2);
  // Used by two pages that differ only in their tag and conditions, so the rest by the hearth and
  // both of her quests stay available on either. The party is restored between fading out and
  // fading in; without the fade in, the text after it would appear over a dark screen.
  const hildTalk: Commands[] = [
    showText([
      "まどろみ鷺亭へようこそ。",
      "あいにく今夜は部屋が全部ふさがっているけど、",
      "暖炉のそばなら空いていますよ。",
    ]),
    choices([
      [
        "暖炉のそばで休む",
        (indent) => [
          ...fadeOut(indent),
          ...recoverParty(indent),
          ...wait(60, indent),
          ...fadeIn(indent),
          ...showText(
            ["暖炉のそばで、しばらくまどろんだ。", "HPとMPが回復し、状態異常もすっかり治った！"],
            indent,
          ),
        ],
      ],
      ["今はいい", () => []],
    ]),
    questGivingWithRequirements(QUEST.rats, "ヒルド「これで貯蔵庫も安心だよ。」"),
    questReporting(QUEST.tidy, "ヒルド「懐かしいナイフだ。片付けてくれてありがとう。」"),
  ];
  // Hild's page for the bread comes last, so it takes over while breadInHand is on. It counts the
  // delivery and then turns that switch off, which returns her to her usual talk and keeps the
  // delivery from being counted again. The ids for Dunstan and Rowena come from QUEST_EVENT and
  // must differ from 1, 2 and 5.
  const events = [
    door(1, 8, height - 1, [MAP.town, 12, 8, 2]),
    event(2, "Hild", 5, 3, [
      tagged(giverTag(QUEST.rats), hildTalk, { image: hild }),
      // Once the storehouse is open her icon is the knife's, which she takes back.
      tagged(giverTag(QUEST.tidy), hildTalk, {
        image: hild,
        conditions: { ...noConditions, switch1: QUEST_SWITCH.storehouseOpen },
      }),
      tagged(
        targetTag(QUEST.bread, 1),
        [
          showText(["マルタのパンだね！焼きたてのいい匂い。", "マルタによろしく伝えておくれ。"]),
          countDeed(QUEST.bread, 1),
          setSwitch(QUEST_SWITCH.breadInHand, false),
        ],
        { image: hild, conditions: { ...noConditions, switch1: QUEST_SWITCH.breadInHand } },
      ),
    ]),
    event(QUEST_EVENT.dunstan, "Dunstan", 12, 8, [
      tagged(
        giverTag(QUEST.message),
        [
          showText(["荒野に亡霊が出るってうわさだ。", "おれに言わせりゃ、ウェンナ婆さんの洗濯物さ。"]),
          questGiving(QUEST.message, "ダンスタン「内緒にしてくれたんだな。恩に着るよ。」"),
        ],
        { image: image("People", 4) },
      ),
      page(list(showText(["言いふらすなって言ったのに……。", "もう頼みごとはしないよ。"])), {
        image: image("People", 4),
        conditions: { ...noConditions, selfSwitch: "B" },
      }),
    ]),
    event(QUEST_EVENT.rowena, "Rowena", 3, 7, [
      tagged(
        giverTag(QUEST.tea),
        [
          showText(["薬師のロウェナだよ。忘れ草の茶はいかが？", "池の葦がいるんだ。"]),
          questGiving(QUEST.tea, "ロウェナ「ほら、よく効く薬だよ。お代と記憶を少しいただいたよ。」"),
        ],
        { image: image("Folk", 1, 6) },
      ),
      tagged(
        giverTag(QUEST.tea),
        [
          showText(["茶を煎じる支度はできてるよ。", "池の葦を二束持っておいで。"]),
          questGiving(QUEST.tea, "ロウェナ「ほら、よく効く薬だよ。お代と記憶を少しいただいたよ。」"),
        ],
        { image: image("Folk", 1, 6), conditions: { ...noConditions, selfSwitch: "A" } },
      ),
    ]),
    event(5, "Inn board", 10, 2, [
      tagged(giverTag(QUEST.tea), [
        comment("The board is drawn by the tile; the event opens the inn's quest board."),
        showText(["宿の掲示板だ。泊まり客向けの依頼が貼ってある。"]),
        openBoard(BOARD.inn, "まどろみ鷺亭の掲示板", 1),
      ]),
    ]),
  ];
  // Two layers are enough, as nothing in the room hangs over the player.
  return build("まどろみ鷺亭", 1, [ground, objects], events, sound("Inn"));
}

/**
 * Keyed by map id. Whoever imports this gets the same two objects, so a variation should be a
 * copy, not a change in place.
 */
export const maps: Record<number, MapData> = { [MAP.town]: town(), [MAP.inn]: inn() };
