import type { EquipSlot } from "../../data/schemaParts";
import type { OptionValues } from "../../config/gameOptions";

/** Labels of the menu screens that the system data's terms do not hold. */
export const menuTexts = {
  equipSlots: {
    weapon: "武器",
    shield: "盾",
    head: "頭",
    body: "身体",
    accessory: "装飾品",
  } satisfies Record<EquipSlot, string>,
  removeEquip: "（外す）",
  options: {
    alwaysDash: "常時ダッシュ",
    commandRemember: "コマンド記憶",
    bgmVolume: "BGM 音量",
    bgsVolume: "BGS 音量",
    meVolume: "ME 音量",
    seVolume: "SE 音量",
  } satisfies Record<keyof OptionValues, string>,
  on: "ON",
  off: "OFF",
  nextLevel: "次のレベルまで",
  maxLevel: "-------",
  equipment: "装備",
  loading: "...",
  unreadableSaveHelp: "このセーブは読み込めません。そのまま残してあります。ほかのファイルを選んでください。",
};
