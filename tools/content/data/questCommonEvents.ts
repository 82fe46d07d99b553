import type { CommonEventRecord } from "../../../src/platform/data/commonEventSchema";
import { CommonEventTrigger } from "../../../src/platform/data/commonEventSchema";
import { QUEST_COMMON_EVENT } from "../pluginList/questWorld";
import { fadeIn, fadeOut, list, playSe, showText, sound, wait } from "./commands";

// The quests' own common events: the quest system hands them to the map
// after a report, a failure or an objective's first clear.

const called = (id: number, name: string, commands: CommonEventRecord["list"]): CommonEventRecord => ({
  id,
  name,
  list: commands,
  switchId: 1,
  trigger: CommonEventTrigger.None,
});

export function questCommonEvents(): CommonEventRecord[] {
  return [
    called(
      QUEST_COMMON_EVENT.bridgeOpened,
      "橋の開通",
      list(
        fadeOut(),
        playSe(sound("Chime")),
        wait(30),
        fadeIn(),
        showText(["小川の橋が開通した！", "町の人たちが野原へ出かけていく。"]),
      ),
    ),
    called(
      QUEST_COMMON_EVENT.promiseBroken,
      "約束やぶり",
      list(playSe(sound("Buzzer")), showText(["ダンスタンとの約束を破ってしまった……。"])),
    ),
    called(
      QUEST_COMMON_EVENT.wolfSilenced,
      "遠吠えがやんだ",
      list(showText(["野原に響いていた遠吠えがやんだ。", "ブラムに知らせよう。"])),
    ),
  ];
}
