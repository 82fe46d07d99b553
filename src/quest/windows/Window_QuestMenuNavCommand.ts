/*
 * Offers a row that puts the stored quest in the party's navigator or takes it out, and a row that
 * cancels. The choice is made whenever the rows are built, by comparing the stored quest id with
 * the party's navigated one.
 */
import { game } from "../../platform/game/gameState";
import type { Quest_Data } from "../model/Quest_Data";
import { commandText, globalSetting, QuestCommandWindow } from "./questCommandWindow";
import { storeBoard } from "./questWindowPattern";

/** Puts the quest in the navigator, or takes it out when it is the navigated one. */
export class Window_QuestMenuNavCommand extends QuestCommandWindow {
  static readonly className = "Window_QuestMenuNavCommand";
  declare _board: boolean;

  constructor(x: number, y: number) {
    super(x, y);
    this.setupNaviCommand();
  }

  setupNaviCommand(): void {
    this.setupQuestCommand("NavCommand", "NavCommandBackImg");
    this._board = false;
  }

  /** Only stores; the opening scene redraws. */
  setQuest(quest: Quest_Data | null): void {
    this.storeQuest(quest);
  }

  setBoard(flag: boolean): void {
    storeBoard(this, flag);
  }

  fromBoard(): boolean {
    return this._board;
  }

  override makeCommandList(): void {
    const names = globalSetting("QuestNaviCommandName");
    const questId = this.currentQuestId();
    // The null test comes first, so an empty navigator can never match a window without a quest.
    if (questId !== null && game.party.getNav() === questId) {
      this.addCommand(commandText(names, 1), "unsetNav", true);
    } else {
      // Without a stored quest or a quest model the row is still listed, but disabled.
      const enabled = questId !== null && (globalThis.$gameQuest?.canSetNav(questId) ?? false);
      this.addCommand(commandText(names, 0), "setNav", enabled);
    }
    this.addCommand(commandText(names, 2), "cancel");
  }
}
