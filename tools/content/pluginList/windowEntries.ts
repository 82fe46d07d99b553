/*
 * Builds the plugin list entries for windows, pop-ups, menu portraits, the main menu and the
 * detailed stats. Settings are passed as text, and nested ones go through structure or
 * structureList first. The help texts and the stats terms are exported on their own as well as
 * being worked into their entries, so a change to them reaches both uses. Keys framed in dashes or
 * 【】 are headings that group the settings after them.
 */
import { entry, structure, structureList } from "./entryTexts";

export const windowLayoutDesigner = entry(
  "WindowLayoutDesigner",
  "Places the windows of each scene from the saved layouts",
  {
    "---一般---": "",
    "Design Mode": "false",
    "Auto Save": "false",
    "Mobile Build": "false",
    "Imitate Mobile": "false",
    "Window See-Through": "false",
    "Grid Size": "48",
    "---カスタム既定値---": "",
    Padding: "0",
    "Font Size": "0",
    "Line Height": "0",
    "Back Opacity": "0",
    "Adjust Icon Size": "false",
    "Fixed Background": "false",
    "Hide By Right Click": "false",
    "Exclude Message Window": "false",
  },
);

/**
 * The back colour is black at 60 % opacity.
 */
export const popupBase = entry("PopupBase", "Shared look of pop-up texts", {
  "Text Back Color": "rgba(0,0,0,0.6)",
  "Back Image Names": "popup_back%d",
});

/**
 * Only the actor and the image differ between portraits; position, scale and the other settings
 * are the same for all, so a change here moves every portrait at once.
 */
const portrait = (actorId: string, image: string) => ({
  Actor: actorId,
  Image: image,
  X: "0",
  Y: "120",
  "Scale X": "100",
  "Scale Y": "100",
  HP: "100",
  State: "0",
  Switch: "0",
  Variable: "0",
});

export const menuPortraitBase = entry("MenuPortraitBase", "Standing pictures of the actors in the menus", {
  Portraits: structureList([
    portrait("1", "Portrait_Elsbeth"),
    portrait("2", "Portrait_Tobin"),
    portrait("3", "Portrait_Maren"),
  ]),
  "Link Extension": "false",
});

/** The main menu's help line for each command, found by the command's displayed text. */
export const MAIN_MENU_HELP_TEXTS: readonly (readonly [command: string, help: string])[] = [
  ["\\I[186]アイテム", "入手したアイテムを使用します。"],
  ["スキル", "習得したスキルを使用します。"],
  ["装備", "装備を変更します。"],
  ["ステータス", "ステータスを確認します。"],
  ["並び替え", "パーティの並び順を変更します。"],
  ["オプション", "オプション画面を開きます。"],
  ["セーブ", "セーブ画面を開きます。"],
  ["ゲーム終了", "ゲームを終了します。"],
  ["クエスト", "クエスト一覧を見れます。"],
  ["アイテムスロット", "スロットにアイテムを設定できます。"],
  ["ステート詳細", "現在付与されているステートの詳細を見れます。"],
];

/**
 * Each pair becomes one Command and Help structure, in the order of the array. Because the help is
 * found by the displayed text, the item command's key carries its icon code \I[186] too; changing
 * that icon or a command's wording needs the same change in MAIN_MENU_HELP_TEXTS.
 */
export const mainMenuLayout = entry(
  "MainMenuLayout",
  "Layout of the main menu: commands, gold, actors, help",
  {
    "【基本設定】": "",
    "Command Rows": "1",
    "Command Columns": "3",
    "Gold Window Position": "menuCommandBottom",
    "Background Image": "MenuBack",
    "【立ち絵】": "",
    "Portrait X": "0",
    "Portrait Y": "0",
    "Portrait Scale": "100",
    "【アクター】": "",
    "Level Padding": "84",
    "Gauge Width": "186",
    "【ヘルプ】": "",
    "Help Texts": structureList(
      MAIN_MENU_HELP_TEXTS.map(([command, help]) => ({ Command: command, Help: help })),
    ),
    "【情報欄】": "",
    "Info Top Left": structure({ Label: "現在地：", Content: "map display name", Align: "left" }),
    "Info Top Right": "",
    "Info Bottom Left": "",
    "Info Bottom Right": "",
  },
);

/** The term lists of the detail stats window, each one text with the terms separated by commas. */
export const DETAIL_STATS_TERMS = {
  "Rate Terms": "有効度,弱体有効度,無効化",
  "Extra Parameter Terms": "命中率,回避率,会心率,会心回避,魔法回避,魔法反射率,反撃率,再生率,再生率,再生率",
  "Special Parameter Terms":
    "狙われ率,防御効果率,回復効果率,薬の知識,消費率,チャージ率,物理ダメージ率,魔法ダメージ率,床ダメージ率,経験値獲得率",
  "Attack Terms": "攻撃属性付与:,攻撃時ステート付与:,攻撃速度,攻撃回数",
  "Skill Terms": "スキルタイプ追加:,スキルタイプ封印:,スキル追加:,スキル封印:",
  "Equip Terms": "武器タイプ追加:,防具タイプ追加:,装備固定:,装備封印:,二刀流",
  "Other Terms":
    "行動回数追加,自動戦闘,防御,身代わり,TP持越し,消滅エフェクト,エンカウント半減,エンカウント無効,不意打ち無効,先制率アップ,取得金額倍化,アイテム取得率倍化",
  "Collapse Terms": "通常,ボス,瞬間消去,消えない",
  "Effect Terms":
    "HP回復,HPダメージ,MP回復,MPダメージ,TP増加,ステート付与,ステート解除,強化付与,弱体付与,強化解除,弱体解除,特殊効果,成長,スキル習得,コモン",
} as const;

/**
 * The terms are spread in last, so a term list with the same key as a setting above would replace
 * it. Within a list the position tells the terms apart: the extra parameters hold ten, and the
 * eighth, ninth and tenth have the same wording. Keep the number and order of terms when rewording
 * them, and put no comma inside a term, since it would count as two.
 */
export const detailStatsWindow = entry("DetailStatsWindow", "A window of an actor's detailed stats", {
  "---一般---": "",
  "Toggle Inputs": "tab,menu",
  "Open At Start": "true",
  "Two Column Size": "8",
  "Offset X": "0",
  "Offset Y": "0",
  "Skill Scene": "true",
  "Equip Scene": "true",
  "Item Scene": "false",
  "Shop Scene": "false",
  "---ラベル---": "",
  "Rate Label": "有効度",
  "Debuff Rate Label": "低下有効度",
  "Turn Label": "ターン",
  "Escape Label": "逃げる",
  "Parameter Colors": "6,4,24,2",
  "---用語---": "",
  ...DETAIL_STATS_TERMS,
});
