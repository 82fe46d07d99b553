/*
 * A command window with two entries, one to go through with cancelling the stored quest and one to
 * back out.
 */
import type { Quest_Data } from "../model/Quest_Data";
import { commandText, globalSetting, QuestCommandWindow } from "./questCommandWindow";

/** Abandons an accepted quest. */
export class Window_QuestCancelingCommand extends QuestCommandWindow {
  static readonly className = "Window_QuestCancelingCommand";

  constructor(x: number, y: number) {
    super(x, y);
    this.setupCancelingCammand();
  }

  setupCancelingCammand(): void {
    this.setupQuestCommand("Canceling", "CancelingBackImg");
  }

  /** Only stores; the opening scene redraws. */
  setQuest(quest: Quest_Data | null): void {
    this.storeQuest(quest);
  }

  override makeCommandList(): void {
    const names = globalSetting("QuestCancelCommand");
    const questId = this.currentQuestId();
    // Without a stored quest or a quest model the first entry is still listed but disabled; the
    // second entry does not depend on the quest.
    const enabled = questId !== null && (globalThis.$gameQuest?.canCancel(questId) ?? false);
    this.addCommand(commandText(names, 0), "ok", enabled);
    this.addCommand(commandText(names, 1), "cancel");
  }
}
