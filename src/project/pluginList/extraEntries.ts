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

/** The column beside the members' gauges in the menu's status window, where the panels stand. */
const PANEL_COLUMN = { wx: 772, width: 224 } as const;

const textPanel = (wy: number, value: string, textColor = "") => ({
  background: "",
  wx: String(PANEL_COLUMN.wx),
  wy: String(wy),
  value,
  x: "8",
  y: "0",
  width: String(PANEL_COLUMN.width),
  height: "36",
  fontSize: "22",
  textColor,
  outlineColor: "",
  fontFace: "",
});

const gaugePanel = (wy: number, minValue: string, maxValue: string, color1: string, color2: string) => ({
  background: "",
  wx: String(PANEL_COLUMN.wx),
  wy: String(wy),
  minValue,
  maxValue,
  x: "8",
  y: "0",
  width: String(PANEL_COLUMN.width - 8),
  height: "40",
  color1,
  color2,
  backColor: "#202040",
});

/**
 * Extra panels of the main menu, in the free column of the status window: the
 * quests done out of all with a gauge, the leader's TP (which the status rows
 * leave out) with a gauge, and the party's size. The gold window stays.
 */
export const menuExWindow = entry("brix_MenuExWindow", "Extra text and gauge panels over the main menu", {
  "Display Gold Window": "true",
  "Display Text": structureList([
    textPanel(
      166,
      `'果たした依頼 ' + v(${QUEST_VARIABLE.questsDone}) + ' / ${QUEST_DATABASE.length}'`,
      "#84c8ff",
    ),
    textPanel(246, "p.member(0).name + ' のTP ' + p.member(0).tp", "#ffd060"),
    textPanel(326, "'旅の仲間 ' + p.size + ' 人'"),
  ]),
  "Display Gauge": structureList([
    gaugePanel(170, `v(${QUEST_VARIABLE.questsDone})`, String(QUEST_DATABASE.length), "#3a8ad8", "#84c8ff"),
    gaugePanel(250, "p.member(0).tp", "100", "#d89a30", "#ffe070"),
  ]),
});
