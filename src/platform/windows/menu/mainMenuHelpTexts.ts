/**
 * The help line of each main-menu command, found by the text the command
 * shows, so that a command an extension adds gets its line by adding a row.
 */
export const mainMenuHelpTexts: Record<string, string> = {
  "\\I[186]アイテム": "入手したアイテムを使用します。",
  スキル: "習得したスキルを使用します。",
  装備: "装備を変更します。",
  ステータス: "ステータスを確認します。",
  並び替え: "パーティの並び順を変更します。",
  オプション: "オプション画面を開きます。",
  セーブ: "セーブ画面を開きます。",
  ゲーム終了: "ゲームを終了します。",
  クエスト: "クエスト一覧を見れます。",
};

/** The help line for a command's displayed text; empty when the table has none. */
export function mainMenuHelpText(commandText: string): string {
  return Object.prototype.hasOwnProperty.call(mainMenuHelpTexts, commandText)
    ? mainMenuHelpTexts[commandText]
    : "";
}
