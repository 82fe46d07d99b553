import { entry, structure, textList } from "./entryTexts";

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

/** Extra panels of the main menu; the gold window stays. */
export const menuExWindow = entry("brix_MenuExWindow", "Extra text and gauge panels over the main menu", {
  "Display Gold Window": "true",
  "Display Text": textList([]),
  "Display Gauge": textList([]),
});
