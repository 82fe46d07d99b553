import { entry, structure, structureList } from "./entryTexts";
import { QUEST_DATABASE } from "./questDatabase";
import { QUEST_VARIABLE } from "./questWorld";

export const itemCrafting = entry("ItemCrafting", "Making items from materials, opened by the maps", {
  "---一般---": "",
  "Menu Command": "false",
  "Enable Switch": "0",
  "Show Category Window": "true",
  "Show Gold Window": "false",
  "Item Category": "true",
  "Weapon Category": "true",
  "Armor Category": "true",
  "Key Item Category": "true",
  "Equipped As Material": "false",
  "Max Craft Amount": "999",
  "Max Materials": "3",
  "---音---": "",
  "Craft Sound": structure({ Name: "Heal8", Volume: "90", Pitch: "100", Pan: "0" }),
  "---用語---": "",
  "Craft Word": "合成",
  "Command Name": "合成する",
  "Crafted Item Label": "合成品",
  "Materials Label": "必要素材：",
  "Cost Label": "必要経費：",
  "Note Parse Error": "メモ欄の解析に失敗しました。該当箇所の内容:(%1)",
});

/** The top right of the main menu, which its layout leaves free; the first panel carries the backdrop. */
export const MENU_PANEL_BACK = { name: "MenuPanel", width: 372, height: 138 } as const;
const PANEL_AREA = { wx: 630, wy: 4 } as const;
const ROW = 44;

const textPanel = (row: number, value: string, textColor = "", background = "") => ({
  background,
  wx: String(PANEL_AREA.wx),
  wy: String(PANEL_AREA.wy + (background ? 0 : row * ROW)),
  value,
  x: "16",
  y: String(background ? 4 + row * ROW : 4),
  width: String(MENU_PANEL_BACK.width),
  height: String(background ? MENU_PANEL_BACK.height : 40),
  fontSize: "22",
  textColor,
  outlineColor: "",
  fontFace: "",
});

const gaugePanel = (row: number, minValue: string, maxValue: string, color1: string, color2: string) => ({
  background: "",
  wx: String(PANEL_AREA.wx),
  wy: String(PANEL_AREA.wy + row * ROW + 6),
  minValue,
  maxValue,
  x: "16",
  y: "0",
  width: String(MENU_PANEL_BACK.width - 16),
  height: "40",
  color1,
  color2,
  backColor: "#202040",
});

/**
 * Extra panels of the main menu, in the top right that its layout leaves
 * free: the quests done out of all with a gauge, the leader's TP (which the
 * member rows leave out) with a gauge, and the party's size. The gold window stays.
 */
export const menuExWindow = entry("brix_MenuExWindow", "Extra text and gauge panels over the main menu", {
  "Display Gold Window": "true",
  "Display Text": structureList([
    textPanel(
      0,
      `'果たした依頼 ' + v(${QUEST_VARIABLE.questsDone}) + ' / ${QUEST_DATABASE.length}'`,
      "#84c8ff",
      MENU_PANEL_BACK.name,
    ),
    textPanel(1, "p.member(0).name + ' のTP ' + p.member(0).tp", "#ffd060"),
    textPanel(2, "'旅の仲間 ' + p.size + ' 人'"),
  ]),
  "Display Gauge": structureList([
    gaugePanel(0, `v(${QUEST_VARIABLE.questsDone})`, String(QUEST_DATABASE.length), "#3a8ad8", "#84c8ff"),
    gaugePanel(1, "p.member(0).tp", "100", "#d89a30", "#ffe070"),
  ]),
});
