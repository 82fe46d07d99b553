/*
 * Offers the two choices for a quest, accept and cancel, as a command window. The shared base sets
 * up the place, back picture and stored quest; this class supplies the row texts and a flag
 * telling whether the quest came from a board. Rows appear once setQuest has stored a quest.
 */
import { isEmptyText, type DecodedMap } from "../model/decodedValue";
import type { Quest_Data } from "../model/Quest_Data";
import { questNamespace } from "../model/questNamespace";
import { commandText, COMMAND_GROUP, QuestCommandWindow } from "./questCommandWindow";
import { commandGeometry, storeBoard } from "./questWindowPattern";

/** Accepts the quest that the detail window shows; the requirements are the pages' to test. */
export class Window_QuestAssenting extends QuestCommandWindow {
  static readonly className = "Window_QuestAssenting";
  declare _board: boolean;
  declare _globalSettings: DecodedMap;

  constructor(
    x = commandGeometry(COMMAND_GROUP, "Assenting").x,
    y = commandGeometry(COMMAND_GROUP, "Assenting").y,
  ) {
    super(x, y);
    this.setupAssentingData();
  }

  setupAssentingData(): void {
    this.setupQuestCommand("Assenting", "AssentingBackImg");
    this._board = false;
    this._globalSettings = questNamespace().GlobalSettings;
  }

  /** Stores the record and, on a change, rebuilds and draws the rows. */
  setQuest(quest: Quest_Data | null): void {
    if (this.storeQuest(quest)) this.refresh();
  }

  setBoard(flag: boolean): void {
    storeBoard(this, flag);
  }

  fromBoard(): boolean {
    return this._board;
  }

  override makeCommandList(): void {
    // Without a quest the window has no rows, and the settings are not read.
    if (!this._questData) return;
    const names = this._globalSettings.QuestAssentCommand;
    // Both rows use the fixed texts or neither does: a list with only one name does not bring back
    // the fixed cancel text.
    const unset = isEmptyText(names);
    this.addCommand(unset ? "受注" : commandText(names, 0), "ok", true);
    this.addCommand(unset ? "キャンセル" : commandText(names, 1), "cancel");
  }
}
