import type { Sprite } from "../../platform/render/sprite";
import { SelectableWindow } from "../../platform/windows/selectableWindow";
import { isEmptyText, listOf, member, textOf, type DecodedMap } from "../model/decodedValue";
import { questNamespace } from "../model/questNamespace";
import {
  addBackPicture,
  applyOpacities,
  applyQuestFont,
  applyQuestFontFace,
  backPictureSetting,
  changeQuestColor,
  designBandsOn,
  designSet,
  drawBand,
  drawSeparator,
  layoutGroup,
  layoutNumber,
  restoreFont,
} from "./questWindowPattern";

const GROUP = "BoardWindow";
const PREFIX = "Main";
const TITLE_OUTLINE_WIDTH = 5;
const FIXED_LABELS = ["クエスト名", "カテゴリー", "難易度"];
/** Where the dark background under the board list starts, and what it leaves free below. */
const LIST_BACKGROUND_TOP = 80;
const LIST_BACKGROUND_SPARE = 110;

const setting = (name: string): number => layoutNumber(GROUP, PREFIX + name);
const boardData = (key: string): number => layoutNumber("BoardData", key);

/**
 * The frame of a quest board: its title, the three column labels and the
 * design bands. It has no rows; the board list is drawn over it.
 */
export class Window_QuestBoard extends SelectableWindow {
  static readonly className = "Window_QuestBoard";
  declare _globalSettings: DecodedMap;
  declare _showQuestMode: boolean;
  declare _boardTitle: string;
  declare _newBoardTitle: string;
  declare _addY: number;
  declare _spriteBoardBg: Sprite | null;

  constructor(x = setting("X"), y = setting("Y"), width = setting("Width"), height = setting("Height")) {
    super({ x, y, width, height });
    this.setupQuestBoard();
    this.refresh();
  }

  setupQuestBoard(): void {
    this.winSkin();
    applyOpacities(this, GROUP, PREFIX);
    this._globalSettings = questNamespace().GlobalSettings;
    this._showQuestMode = false;
    this._boardTitle = textOf(member(this._globalSettings, "QuestBoardName"));
    this._newBoardTitle = this._boardTitle;
    this._addY = 0;
  }

  /** The frame's own offset from the settings is added to the picture's a second time. */
  winSkin(): void {
    this._spriteBoardBg = addBackPicture(
      this,
      backPictureSetting(GROUP, "BoardBackImg"),
      setting("X"),
      setting("Y"),
    );
  }

  /** Null brings back the default title. */
  setBoardTitle(title: string | null): void {
    if (title === null) {
      this._newBoardTitle = this._boardTitle;
    } else {
      if (title === this._newBoardTitle) return;
      this._newBoardTitle = title;
    }
    this.refresh();
  }

  /** Whether a quest with requirements chosen here opens the requirement pages first. */
  setShowQuest(flag: boolean): void {
    if (flag === this._showQuestMode) return;
    this._showQuestMode = flag;
    this.refresh();
  }

  isShowQuest(): boolean {
    return this._showQuestMode;
  }

  override refresh(): void {
    this.contents.clear();
    this._addY = 0;
    if (designBandsOn("UseBoard")) this.drawBoardDesign();
    this.drawBoardTitle();
    this.drawQuestLabels();
  }

  drawBoardDesign(): void {
    drawBand(this, 0, designSet("BoardSet", 1));
    drawBand(this, designSet("BoardSet", 2), designSet("BoardSet", 3));
    drawSeparator(this, designSet("BoardSet", 4));
    this.drawListBackground();
    drawSeparator(this, designSet("BoardSet", 5));
  }

  drawListBackground(): void {
    drawBand(this, LIST_BACKGROUND_TOP, this.contentsHeight() - LIST_BACKGROUND_SPARE);
  }

  drawBoardTitle(): void {
    // A title size left empty keeps the current size rather than drawing at size 0.
    const size = member(layoutGroup("BoardData"), "titleFontSize");
    applyQuestFontFace(this, isEmptyText(size) ? undefined : boardData("titleFontSize"));
    this.contents.outlineWidth = TITLE_OUTLINE_WIDTH;
    this.drawText(this._newBoardTitle, boardData("titleX"), boardData("titleY"), this.contentsWidth());
    this._addY += this.lineHeight();
    restoreFont(this);
  }

  drawQuestLabels(): void {
    applyQuestFont(this);
    changeQuestColor(this, "HeadingColor");
    const labels = this.questLabels();
    const y = this._addY + boardData("allLabelY");
    const width = this.contentsWidth();
    let x = boardData("questNameX");
    this.drawText(labels[0], x, y, width);
    x += boardData("questCategoryX");
    this.drawText(labels[1], x, y, width);
    x += boardData("questDifficultyX");
    this.drawText(labels[2], x, y, width);
    restoreFont(this);
  }

  /** The configured labels when there are any, a missing one left empty; else the fixed three. */
  private questLabels(): string[] {
    const configured = listOf(member(this._globalSettings, "QuestBoardListLabels"));
    if (configured.length === 0) return FIXED_LABELS;
    return [0, 1, 2].map((n) => textOf(configured[n]));
  }
}
