/*
 * Checks what a configuration error leaves behind on the host: the console text, the opened
 * developer tools and the warning sound. The first group writes messages under different host
 * languages and compares the full text. The second drives the frame clock and counts how often a
 * repeated message raises the alarm again. Each test sets up its host anew and then reads the
 * shared console record, so the host must be in place before the message is written.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { devConsole, REPEAT_QUIET_FRAMES } from "../../platform/host/devConsole";
import { frameClock } from "../../platform/host/frameClock";
import { useQuestTestHost } from "../../../tests/support/quest/bootQuestSystem";
import {
  actorLevelWithoutActor,
  emptyQuestDatabase,
  loadWithEmptyDatabase,
  missingQuest,
  questWithoutObjectives,
  saveWithEmptyDatabase,
  type ConfigErrorMessage,
} from "./configErrorMessages";
import { reportConfigError, writeConfigError } from "./configErrorReport";

describe("configuration-error messages", () => {
  // Each row holds a label, the message, the host language and the exact text expected. The last
  // two rows show that the language is compared whole and with its case: "ja-JP" and "JA" both
  // give the English text.
  it.each<[string, ConfigErrorMessage, string, string]>([
    [
      "empty database",
      emptyQuestDatabase(),
      "ja",
      "Ledgermark : Error :\nクエストのデータベースが空っぽです。最低1つクエストを作成してください。",
    ],
    [
      "empty database",
      emptyQuestDatabase(),
      "en",
      "Ledgermark : Error :\nQuest database is empty. please create at least one quest.",
    ],
    [
      "missing quest",
      missingQuest("quest9"),
      "ja",
      "Ledgermark : Error :\n「quest9」のクエストはデータベースに存在しません。",
    ],
    [
      "missing quest",
      missingQuest("quest9"),
      "en",
      "Ledgermark : Error :\n「quest9」can not find in quest database.",
    ],
    [
      "actor level without an actor",
      actorLevelWithoutActor("quest2"),
      "ja",
      "Ledgermark : Error :\n「quest2」のアクター必須レベルにて\nアクターの指定が正しくありません。\n該当の設定をご確認ください。\n使用しない場合は、リストから削除してください。",
    ],
    [
      "actor level without an actor",
      actorLevelWithoutActor("quest2"),
      "en",
      "Ledgermark : Error :\n「quest2」`s Actor Required Level settings is wrong.\nPlease check this settings.\nif you set actor to nothing then, rather please delete from the list it self to solve this problem.",
    ],
    [
      "quest without objectives",
      questWithoutObjectives("quest4"),
      "ja",
      "Ledgermark : Error :\n「quest4」の目的が一つも設定されていません。\n最低一つは目的を作成してください。",
    ],
    [
      "quest without objectives",
      questWithoutObjectives("quest4"),
      "en",
      "Ledgermark : Error :\n「quest4」`s objectives are empty please check quest database.\nmake one objective at least to solve this problem.",
    ],
    [
      "save with an empty database",
      saveWithEmptyDatabase(),
      "ja",
      "Ledgermark : Error :\nクエストのデータベースが空っぽのため、クエストデータの保存に失敗しました。",
    ],
    [
      "save with an empty database",
      saveWithEmptyDatabase(),
      "en",
      "Ledgermark : Error :\nCouldn`t make quest save object.\nReason:Quest database is empty.",
    ],
    [
      "load with an empty database",
      loadWithEmptyDatabase(),
      "ja",
      "Ledgermark : Error :\nクエストのデータベースが空っぽのため、クエストデータの読み込みに失敗しました。",
    ],
    [
      "load with an empty database",
      loadWithEmptyDatabase(),
      "en",
      "Ledgermark : Error :\nCouldn`t load quest save object.\nReason:Quest database is empty.",
    ],
    [
      "missing quest, regional Japanese tag",
      missingQuest("quest9"),
      "ja-JP",
      "Ledgermark : Error :\n「quest9」can not find in quest database.",
    ],
    [
      "missing quest, upper-case tag",
      missingQuest("quest9"),
      "JA",
      "Ledgermark : Error :\n「quest9」can not find in quest database.",
    ],
  ])("%s in %s", (_case, message, language, expected) => {
    // The language is read when the message is written, not when it is built, so building the
    // messages in the table before this call does no harm.
    useQuestTestHost(language);
    writeConfigError(message);
    expect(devConsole.errors).toEqual([expected]);
  });
});

describe("configuration-error report", () => {
  let audio: ReturnType<typeof useQuestTestHost>;
  beforeEach(() => {
    audio = useQuestTestHost("en");
  });

  // The sound as the test host records it. The report itself passes only name, volume, pitch and
  // pan, so the kind comes from the audio side.
  const warning = { kind: "se", name: "Computer", volume: 70, pitch: 100, pan: 0 };

  /** Reports each message at its frame, counted from now; the frames come in order. */
  function reportAt(reports: [frame: number, message: ConfigErrorMessage][]): void {
    // Frames count from the clock's present value, so a second call within one test carries on
    // from where the first one stopped.
    const start = frameClock.frame;
    for (const [frame, message] of reports) {
      // The clock only moves forward. Equal frame numbers advance nothing between two reports,
      // which is how [0, 0] puts both in one frame.
      while (frameClock.frame < start + frame) frameClock.advance();
      reportConfigError(message);
    }
  }

  const quest0 = missingQuest("quest0");
  // Three quiet spans of consecutive frames. If the quiet were counted from the first report, the
  // alarm would sound at 0, at one span and at two spans; the single alarm expected shows that
  // each repeat starts the wait again.
  const everyFrame = Array.from({ length: 3 * REPEAT_QUIET_FRAMES }, (_, frame) => frame);

  // The last number in a row is the count of alarms. The two middle rows fix the boundary: a gap
  // of REPEAT_QUIET_FRAMES - 1 is still a repeat, a gap of exactly REPEAT_QUIET_FRAMES is news.
  it.each<[string, number[], number]>([
    ["once", [0], 1],
    ["twice in one frame", [0, 0], 1],
    ["again just before the quiet has run out", [0, REPEAT_QUIET_FRAMES - 1], 1],
    ["again once the quiet has run out", [0, REPEAT_QUIET_FRAMES], 2],
    ["every frame, never quiet for long", everyFrame, 1],
  ])(
    "a message reported %s opens the developer tools and plays the warning as often as it is news",
    (_case, frames, alarms) => {
      reportAt(frames.map((frame) => [frame, quest0]));
      // Quiet repeats still reach the console: there is one line per report, whatever the number
      // of alarms.
      expect(devConsole.errors).toEqual(Array<string>(frames.length).fill(quest0.en));
      expect(devConsole.devToolsOpened).toBe(alarms);
      expect(audio.played).toEqual(Array<typeof warning>(alarms).fill(warning));
    },
  );

  it("sounds each message's first report, however many others flood in between", () => {
    const flood = [quest0, quest0, quest0, missingQuest("quest1"), quest0];
    // Ten reports fall in each of frames 0 to 99. Every five in a row hold quest0 four times and
    // quest1 once, so both texts come up in every frame and neither falls quiet.
    reportAt(Array.from({ length: 1000 }, (_, i) => [Math.floor(i / 10), flood[i % flood.length]]));
    // Lines the console has dropped are added in, so the sum accounts for all 1000 reports even
    // where the list no longer holds them.
    expect(devConsole.errors.length + devConsole.droppedErrors).toBe(1000);
    // One alarm for each of the two distinct texts. Remembering only the latest message would
    // sound again at every change between them.
    expect(devConsole.devToolsOpened).toBe(2);
    expect(audio.played).toEqual([warning, warning]);
    // A text not seen before is news at once, even in the very frame where the flood ended.
    reportAt([[0, missingQuest("quest2")]]);
    expect(devConsole.devToolsOpened).toBe(3);
  });

  it("writes the console text alone when asked for the line only", () => {
    writeConfigError(actorLevelWithoutActor("quest1"));
    expect(devConsole.errors).toHaveLength(1);
    expect(devConsole.devToolsOpened).toBe(0);
    expect(audio.played).toEqual([]);
  });
});
