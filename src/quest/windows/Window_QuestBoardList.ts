import { ItemListWindow } from "../../platform/windows/itemListWindow";
import {
  entriesOf,
  isEmptyList,
  isEmptyText,
  isMap,
  listOf,
  member,
  numberOf,
  textOf,
  type Decoded,
  type DecodedMap,
} from "../model/decodedValue";
import type { Game_Quest } from "../model/Game_Quest";
import { questNamespace } from "../model/questNamespace";
import type { Quest_Data } from "../model/Quest_Data";
import {
  applyOpacities,
  applyQuestFont,
  categoryNumber,
  drawQuestIcon,
  layoutNumber,
  restoreFont,
} from "./questWindowPattern";

const GROUP = "BoardWindow";
const PREFIX = "List";
const ROW_TOP = 2;
const NAME_OFFSET = 34;
const CATEGORY_OFFSET = 350;
const DIFFICULTY_OFFSET = 230;
/** Room kept between a row's columns. */
const CELL_GAP = 8;
/** Each further icon of a difficulty pack stands this far left of the one before. */
const PACK_ICON_STEP = 26;
const DIFFICULTY_TEXT_SHIFT = 8;
const NO_CATEGORY = "未設定";

const setting = (name: string): number => layoutNumber(GROUP, PREFIX + name);
const boardData = (key: string): number => layoutNumber("BoardData", key);

/** The board test of each list mode. */
const LIST_MODE_TESTS: ReadonlyMap<Decoded, (model: Game_Quest, questId: string) => boolean> = new Map([
  [0, (model: Game_Quest, questId: string) => model.canBoardShow(questId)],
  [1, (model: Game_Quest, questId: string) => model.canBoardShowActorLevel(questId)],
  [2, (model: Game_Quest, questId: string) => model.canBoardShowAll(questId)],
]);

/**
 * The quests a board offers: the records of its board id (0 for every
 * board) that the list mode's board test lets through, in database order.
 */
export class Window_QuestBoardList extends ItemListWindow<Quest_Data> {
  static readonly className = "Window_QuestBoardList";
  declare _boardId: Decoded;
  /** False until a mode is given: then nothing is listed. */
  declare _questListMode: Decoded;

  constructor(x = setting("X"), y = setting("Y"), width = setting("Width"), height = setting("Height")) {
    super({ x, y, width, height });
    this.setupBoardList();
  }

  setupBoardList(): void {
    applyOpacities(this, GROUP, PREFIX);
    this._boardId = 0;
    this._questListMode = false;
  }

  /** Ids are compared exactly: a board id given as a text matches no record. */
  setBoardId(boardId: Decoded): void {
    if (boardId !== this._boardId) this._boardId = boardId;
  }

  setListMode(mode: Decoded): void {
    if (mode !== this._questListMode) this._questListMode = mode;
  }

  override makeItemList(): Quest_Data[] {
    const model = globalThis.$gameQuest;
    const shows = LIST_MODE_TESTS.get(this._questListMode);
    if (!model || !shows) return [];
    const rows: Quest_Data[] = [];
    model.getAllQuests().forEach((record, p) => {
      const questId = `quest${p + 1}`;
      if (!this.onBoard(record) || !shows(model, questId)) return;
      const quest = model.findQuest(questId);
      if (quest) rows.push(quest);
    });
    return rows;
  }

  private onBoard(record: DecodedMap): boolean {
    if (this._boardId === 0) return true;
    return entriesOf(member(record, "QuestBoardID")).some((id) => id === this._boardId);
  }

  override drawItem(index: number): void {
    applyQuestFont(this);
    const quest = this.itemAt(index);
    if (quest) {
      const rect = this.itemLineRect(index);
      const y = rect.y + ROW_TOP;
      let x = rect.x;
      this.drawIcon(member(quest._questIcon, "QuestIconID"), x + boardData("listNameX"), y);
      x += NAME_OFFSET + boardData("listNameX");
      const categoryX = x + CATEGORY_OFFSET + boardData("listCategoryX");
      const categories = this.categoriesText(quest);
      // A long name is squeezed to end before the categories begin.
      const nameWidth = categoryX - (categories === null ? 0 : this.textWidth(categories) / 2) - x - CELL_GAP;
      this.resetTextColor();
      this.drawText(textOf(quest._questName), x, y, Math.max(1, nameWidth));
      x = categoryX;
      this.drawCategories(categories, x, y);
      x += DIFFICULTY_OFFSET + boardData("listDifficultyX");
      this.drawDifficulty(quest, x, y);
      this.resetTextColor();
    }
    restoreFont(this);
  }

  /** The names joined by spaces, centred on x; with none, the not-set text starts at x. */
  private drawCategories(text: string | null, x: number, y: number): void {
    if (text === null) {
      this.drawText(NO_CATEGORY, x, y, this.contentsWidth());
      return;
    }
    this.drawText(text, x - this.textWidth(text) / 2, y, this.contentsWidth());
  }

  /** The quest's category names joined by spaces; null when it has none to show. */
  private categoriesText(quest: Quest_Data): string | null {
    return this.categoryNames(quest)?.join(" ") ?? null;
  }

  private categoryNames(quest: Quest_Data): string[] | null {
    const categories = member(questNamespace().GlobalSettings, "QuestMenuQuestCategory");
    const names = member(categories, "CategoryName");
    if (isEmptyText(categories) || isEmptyList(names) || isEmptyList(quest._questCategory)) return null;
    return entriesOf(quest._questCategory).map((id) => textOf(listOf(names)[categoryNumber(id)]));
  }

  private drawDifficulty(quest: Quest_Data, x: number, y: number): void {
    const difficulty = quest._questDifficulty;
    const setup = member(questNamespace().GlobalSettings, "QuestDataDifficultySetup");
    if (isMap(setup)) {
      const pack = listOf(member(setup, "IconPacks"))[numberOf(member(difficulty, "IconsetID"))];
      if (pack !== undefined) this.drawIconPack(pack, x, y);
      const color = member(setup, "TextColor");
      if (!isEmptyText(color)) this.changeTextColor(this.textColor(numberOf(color)));
    }
    const text = textOf(member(difficulty, "DifficultyText"));
    if (text === "") return;
    const left = x - this.textWidth(text) / 2 - DIFFICULTY_TEXT_SHIFT + numberOf(member(difficulty, "TextX"));
    this.drawText(text, left, y + numberOf(member(difficulty, "TextY")), this.contentsWidth());
  }

  /** A comma-separated pack draws its first icon rightmost, each next one further left. */
  private drawIconPack(pack: Decoded, x: number, y: number): void {
    const text = textOf(pack);
    if (!text.includes(",")) {
      this.drawIcon(pack, x, y);
      return;
    }
    text.split(",").forEach((icon, k) => this.drawIcon(icon, x - PACK_ICON_STEP * k, y));
  }

  override maxCols(): number {
    return 1;
  }

  /** OK is always taken, the empty row included; the scene decides what it does. */
  override isCurrentItemEnabled(): boolean {
    return true;
  }

  override playOkSound(): void {
    if (this.item() === null) this.playBuzzerSound();
    else super.playOkSound();
  }

  override drawIcon(index: Decoded, x: number, y: number): void {
    drawQuestIcon(this, index, x, y);
  }
}
