/*
 * Offers a report row and a cancel row for one quest, and no rows at all without one. Storing a
 * different record rebuilds the rows, and the quest model decides whether the report row is
 * enabled.
 */
import { isEmptyText, type DecodedMap } from "../model/decodedValue";
import type { Quest_Data } from "../model/Quest_Data";
import { questNamespace } from "../model/questNamespace";
import { commandText, COMMAND_GROUP, QuestCommandWindow } from "./questCommandWindow";
import { commandGeometry } from "./questWindowPattern";

/** Reports the quest that the detail window shows, once every objective is cleared. */
export class Window_QuestReporting extends QuestCommandWindow {
  static readonly className = "Window_QuestReporting";
  declare _globalSettings: DecodedMap;

  constructor(
    x = commandGeometry(COMMAND_GROUP, "Reporting").x,
    y = commandGeometry(COMMAND_GROUP, "Reporting").y,
  ) {
    super(x, y);
    this.setupReportingData();
  }

  setupReportingData(): void {
    this.setupQuestCommand("Reporting", "ReportingBackImg");
    this._globalSettings = questNamespace().GlobalSettings;
  }

  /** Stores the record and, on a change, rebuilds and draws the rows. */
  setQuest(quest: Quest_Data | null): void {
    if (this.storeQuest(quest)) this.refresh();
  }

  override makeCommandList(): void {
    // This also ends the base constructor's first pass early, before _globalSettings is read,
    // which is assigned only after super returns.
    if (!this._questData) return;
    const names = this._globalSettings.QuestReportCommand;
    // An unset setting replaces both texts together; a filled one with a missing entry gives an
    // empty text instead.
    const unset = isEmptyText(names);
    const questId = this.currentQuestId();
    const enabled = questId !== null && (globalThis.$gameQuest?.canReport(questId) ?? false);
    this.addCommand(unset ? "報告" : commandText(names, 0), "ok", enabled);
    this.addCommand(unset ? "キャンセル" : commandText(names, 1), "cancel");
  }
}
