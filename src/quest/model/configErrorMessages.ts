/** One configuration error in both languages of the console. */
export interface ConfigErrorMessage {
  ja: string;
  en: string;
}

/**
 * Heads both language texts of each message. The tests compare whole strings, so changing this
 * text breaks every expected value in their table.
 */
const HEADING = "Ledgermark : Error :";

/**
 * Joins the heading and the given lines with newlines, so one message makes one console entry. The
 * two lists need not be equally long: the actor level message has four Japanese lines and three
 * English ones.
 */
function message(ja: readonly string[], en: readonly string[]): ConfigErrorMessage {
  return { ja: [HEADING, ...ja].join("\n"), en: [HEADING, ...en].join("\n") };
}

export function emptyQuestDatabase(): ConfigErrorMessage {
  return message(
    ["クエストのデータベースが空っぽです。最低1つクエストを作成してください。"],
    ["Quest database is empty. please create at least one quest."],
  );
}

/**
 * The id is part of the text, and the report recognises repeats by text. Two different missing
 * quests are therefore separate news, while the same id again counts as a repeat.
 */
export function missingQuest(questId: string): ConfigErrorMessage {
  return message(
    [`「${questId}」のクエストはデータベースに存在しません。`],
    [`「${questId}」can not find in quest database.`],
  );
}

export function actorLevelWithoutActor(questId: string): ConfigErrorMessage {
  return message(
    [
      `「${questId}」のアクター必須レベルにて`,
      "アクターの指定が正しくありません。",
      "該当の設定をご確認ください。",
      "使用しない場合は、リストから削除してください。",
    ],
    [
      `「${questId}」\`s Actor Required Level settings is wrong.`,
      "Please check this settings.",
      "if you set actor to nothing then, rather please delete from the list it self to solve this problem.",
    ],
  );
}

export function questWithoutObjectives(questId: string): ConfigErrorMessage {
  return message(
    [`「${questId}」の目的が一つも設定されていません。`, "最低一つは目的を作成してください。"],
    [
      `「${questId}」\`s objectives are empty please check quest database.`,
      "make one objective at least to solve this problem.",
    ],
  );
}

export function saveWithEmptyDatabase(): ConfigErrorMessage {
  return message(
    ["クエストのデータベースが空っぽのため、クエストデータの保存に失敗しました。"],
    ["Couldn`t make quest save object.", "Reason:Quest database is empty."],
  );
}

export function loadWithEmptyDatabase(): ConfigErrorMessage {
  return message(
    ["クエストのデータベースが空っぽのため、クエストデータの読み込みに失敗しました。"],
    ["Couldn`t load quest save object.", "Reason:Quest database is empty."],
  );
}

/**
 * Both the quest id and the event number go into the text, so two endless events of one quest are
 * told apart.
 */
export function endlessQuestCommonEvent(questId: string, commonEventId: number): ConfigErrorMessage {
  return message(
    [
      `「${questId}」のコモンイベント${commonEventId}は終わらないため、実行しません。`,
      "並列処理のイベントから呼び出してください。",
    ],
    [
      `「${questId}」\`s common event ${commonEventId} never ends, so it is not run.`,
      "Please run it from a parallel event instead.",
    ],
  );
}
