import type { SaveFailure } from "../../save/saveError";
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
  /** The help line of the save and load screens when the browser keeps no data for the page. */
  savesBlockedHelp: "ブラウザが保存を許可していないため、セーブ・ロードはできません",
  blockedSlot: "使用できません",
  /** What the help line says, in place of its help, when a save or a load has failed: what happened and why. */
  saveFailed: {
    full: "セーブできませんでした：保存領域がいっぱいです",
    blocked: "セーブできませんでした：ブラウザが保存を許可していません",
    storage: "セーブできませんでした：保存先が書き込みを拒みました",
    refused: "セーブできませんでした：ゲームの状態を保存できる形にできません",
    empty: "セーブできませんでした：保存先が書き込みを拒みました",
  } satisfies Record<SaveFailure, string>,
  loadFailed: {
    full: "ロードできませんでした：保存先から読み込めませんでした",
    blocked: "ロードできませんでした：ブラウザが保存を許可していません",
    storage: "ロードできませんでした：保存先から読み込めませんでした",
    refused: "ロードできませんでした：このセーブデータは読み込めない内容です",
    empty: "ロードできませんでした：このファイルは空です",
  } satisfies Record<SaveFailure, string>,
};
