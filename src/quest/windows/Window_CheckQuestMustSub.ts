import { database } from "../../platform/data/database";
import { game } from "../../platform/game/gameState";
import { SelectableWindow } from "../../platform/windows/selectableWindow";
import { isMap, member, numberOf, textOf, type Decoded, type DecodedMap } from "../model/decodedValue";
import type { Game_Quest } from "../model/Game_Quest";
import { questNamespace } from "../model/questNamespace";
import type { Quest_Data } from "../model/Quest_Data";
import { variableConditionMet } from "../model/requirements";
import {
  applyOpacities,
  applyQuestFont,
  applyQuestFontFace,
  changeQuestColor,
  designBandsOn,
  designSet,
  drawBand,
  drawQuestIcon,
  drawQuestTextEx,
  drawSeparator,
  drawTextToEdge,
  layoutNumber,
  restoreFont,
  storeBoardWithBack,
  storeQuest,
  windowRect,
} from "./questWindowPattern";
import {
  escapeTextHeight,
  labelOr,
  readPageOffsets,
  requirementEntries,
  type DecodedField,
} from "./requirementPages";

const GROUP = "MustWindow";
const PREFIX = "Sub";

const OFFSET_KEYS = [
  "subPageTitleX",
  "subPageTitleY",
  "subPageAreaX",
  "subPageAreaY",
  "subPageSwX",
  "subPageSwY",
  "subPageValX",
  "subPageValY",
  "subPageAssentedX",
  "subPageAssentedY",
  "subPageReportedX",
  "subPageReportedY",
  "subPageDetailX",
  "subPageDetailY",
] as const;

type PageTwoOffsets = Record<(typeof OFFSET_KEYS)[number], number>;

/** One row of a requirement list: its text after the mark and whether it is met (undefined: no colour of its own). */
interface RequirementRow {
  text: string;
  met: boolean | undefined;
}

function nameIn(names: readonly string[], id: Decoded): string {
  const index = numberOf(id);
  return Number.isInteger(index) && index > 0 ? (names[index] ?? "") : "";
}

/**
 * The second page of the acceptance dialog: the activity area, the switch
 * and variable conditions by name, the quests to accept or report first,
 * each in the met or the unmet colour, and a last line when the quest cannot
 * be accepted. It takes no input.
 */
export class Window_CheckQuestMustSub extends SelectableWindow {
  static readonly className = "Window_CheckQuestMustSub";

  declare _globalSettings: DecodedMap;
  declare _questData: Quest_Data | null;
  declare _questId: string | null;
  declare _board: boolean;
  declare _offsets: PageTwoOffsets;
  declare _addY: number;

  constructor(x?: number, y?: number, width?: number, height?: number) {
    super(windowRect(GROUP, PREFIX, x, y, width, height));
    this.setupQuestPageTwo();
  }

  setupQuestPageTwo(): void {
    applyOpacities(this, GROUP, PREFIX);
    this._globalSettings = questNamespace().GlobalSettings;
    this._questData = null;
    this._questId = null;
    this._board = false;
    this._offsets = readPageOffsets(OFFSET_KEYS, () => 0);
    this._addY = 0;
    this.deactivate();
    this.hide();
  }

  override drawIcon(index: Decoded, x: number, y: number): void {
    drawQuestIcon(this, index, x, y);
  }

  override drawTextEx(text: Decoded | undefined, x: number, y: number): number {
    return drawQuestTextEx(this, text, x, y);
  }

  // What the map scene sets.

  setQuest(quest: Quest_Data | null): void {
    if (storeQuest(this, quest)) this.refresh();
  }

  questData(): Quest_Data | null {
    return this._questData;
  }

  setBoard(flag: boolean): void {
    storeBoardWithBack(this, flag);
  }

  fromBoard(): boolean {
    return this._board;
  }

  // Drawing.

  override refresh(): void {
    this.contents.clear();
    this.resetFontSettings();
    if (!this._questData) return;
    this._offsets = readPageOffsets(OFFSET_KEYS);
    this._addY = 0;
    this.drawDesign();
    this.drawSubPageTitle();
    this.drawQuestArea();
    this.drawSwitchInfo();
    this.drawVariablesInfo();
    this.drawNeedAssentedQuestInfo();
    this.drawNeedReportedQuestInfo();
    this.drawDetailInfo();
  }

  drawDesign(): void {
    if (!designBandsOn("UseNeeded")) return;
    drawBand(this, 0, designSet("NeededSet", 16));
    drawSeparator(this, designSet("NeededSet", 17));
    drawSeparator(this, designSet("NeededSet", 18));
    // The last line is placed from the bottom of the contents.
    drawSeparator(this, this.contentsHeight() + designSet("NeededSet", 19));
  }

  drawSubPageTitle(): void {
    const { subPageTitleX, subPageTitleY } = this._offsets;
    applyQuestFontFace(this, layoutNumber("MustData", "subPageTitleFontSize"));
    this.contents.outlineWidth = 5;
    const title = labelOr(this._globalSettings, "QuestNeededLabel", "受注条件");
    this.drawText(title, subPageTitleX + 14, subPageTitleY + this._addY - 2, this.contentsWidth());
    restoreFont(this);
    this._addY += this.lineHeight();
  }

  drawQuestArea(): void {
    const { subPageAreaX: x, subPageAreaY: y } = this._offsets;
    const label = member(this._globalSettings, "QuestDataQuestAreaLabel");
    applyQuestFont(this);
    if (isMap(label)) {
      const name = textOf(member(label, "LocationLabelName"));
      changeQuestColor(this, "HeadingColor");
      drawTextToEdge(this, name, x + 10, y + this._addY - 1);
      const w = this.textWidth(name);
      this.drawIcon(member(label, "LocationLabelIcon"), x + 10 + w + 14, y + this._addY);
      const place = textOf(this.questField("_questPlaceInformation"));
      if (place !== "") {
        this.resetTextColor();
        drawTextToEdge(this, place, x + 10 + w + 54, y + this._addY - 1);
      }
    }
    restoreFont(this);
    this._addY += this.lineHeight() / 2;
  }

  drawSwitchInfo(): void {
    const names = database.system.switches;
    const rows = requirementEntries(this.questField("_questSwitchConditions")).map((entry) => ({
      text: nameIn(names, member(entry, "SwID")),
      met: game.switches.value(numberOf(member(entry, "SwID"))) === member(entry, "SwBoolean"),
    }));
    if (this.drawRows(rows, this._offsets.subPageSwX, this._offsets.subPageSwY)) {
      this._addY += this.lineHeight() / 2;
    }
  }

  drawVariablesInfo(): void {
    const names = database.system.variables;
    const rows = requirementEntries(this.questField("_questValConditions")).map((entry) => {
      const value = game.variables.value(numberOf(member(entry, "Val")));
      return {
        text: nameIn(names, member(entry, "Val")),
        met: variableConditionMet(member(entry, "ValCondition"), value, member(entry, "ValValue")),
      };
    });
    if (this.drawRows(rows, this._offsets.subPageValX, this._offsets.subPageValY)) {
      this._addY += this.lineHeight() / 2;
    }
  }

  drawNeedAssentedQuestInfo(): void {
    const after = labelOr(this._globalSettings, "QuestNeededMustAssentLabel", "を受注");
    const rows = this.questRows("_questNeedAssentedQuests", after, (model, id) => model.isAssented(id));
    this.drawRows(rows, this._offsets.subPageAssentedX, this._offsets.subPageAssentedY);
  }

  drawNeedReportedQuestInfo(): void {
    const after = labelOr(this._globalSettings, "QuestNeededMustClearLabel", "をクリア");
    const rows = this.questRows("_questNeedClearedQuests", after, (model, id) => model.isReported(id));
    this.drawRows(rows, this._offsets.subPageReportedX, this._offsets.subPageReportedY);
  }

  /** Stands at a fixed place, wherever the rows above ended. */
  drawDetailInfo(): void {
    const model = globalThis.$gameQuest;
    if (this._questId === null || model?.canAssent(this._questId) === true) return;
    const { subPageDetailX, subPageDetailY } = this._offsets;
    applyQuestFont(this);
    changeQuestColor(this, "DealNoColor");
    const text = labelOr(
      this._globalSettings,
      "QuestNeededNotAvailableLabel",
      "受注条件を満たしておりません。",
    );
    drawTextToEdge(this, text, subPageDetailX + 10, subPageDetailY + 20);
    restoreFont(this);
  }

  /**
   * The rows of a quest list. 0 names no quest and gives no row; a number
   * that names no quest of the database is reported by the lookup and gives
   * no row either, so no broken name is shown.
   */
  private questRows(
    field: DecodedField,
    after: string,
    met: (model: Game_Quest, questId: string) => boolean,
  ): RequirementRow[] {
    const model = globalThis.$gameQuest;
    if (!model) return [];
    const rows: RequirementRow[] = [];
    for (const entry of requirementEntries(this.questField(field))) {
      if (numberOf(entry) === 0) continue;
      const questId = `quest${textOf(entry)}`;
      const quest = model.findQuest(questId);
      if (quest === false) continue;
      rows.push({ text: `「${textOf(quest._questName)}」${after}`, met: met(model, questId) });
    }
    return rows;
  }

  /**
   * The shared frame of the row blocks: the quest font two sizes smaller, the
   * mark before each row, one mark's height per row. A row that is neither met
   * nor unmet keeps the colour of the row before it. Returns whether any row was drawn.
   */
  private drawRows(rows: readonly RequirementRow[], x: number, y: number): boolean {
    if (rows.length === 0) return false;
    applyQuestFont(this);
    if (this.contents.fontSize >= 4) this.contents.fontSize -= 2;
    const mark = labelOr(this._globalSettings, "QuestNeededListMark", "・");
    const h = escapeTextHeight(this, mark);
    for (const row of rows) {
      if (row.met !== undefined) changeQuestColor(this, row.met ? "DealOkColor" : "DealNoColor");
      drawTextToEdge(this, mark + row.text, x + 10, y + this._addY + 20);
      this._addY += h;
    }
    restoreFont(this);
    return true;
  }

  private questField(field: DecodedField): Decoded {
    return this._questData?.[field] ?? null;
  }
}
