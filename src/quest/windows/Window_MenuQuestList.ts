import { game } from "../../platform/game/gameState";
import { ItemListWindow } from "../../platform/windows/itemListWindow";
import { listOf, member, numberOf, textOf, type Decoded } from "../model/decodedValue";
import type { Game_Quest } from "../model/Game_Quest";
import { questNamespace } from "../model/questNamespace";
import { getAcceptedQuests } from "../model/questQueries";
import type { Quest_Data } from "../model/Quest_Data";
import {
  applyOpacities,
  applyQuestFont,
  changeQuestColor,
  drawQuestIcon,
  layoutNumber,
} from "./questWindowPattern";

const GROUP = "MenuWindow";
const PREFIX = "QuestList";
const STATUS_WIDTH = 34;
const ICON_STEP = 36;

const setting = (name: string): number => layoutNumber(GROUP, PREFIX + name);

/** Positions in `QuestConditionIcons`. */
const ACTIVE = 0;
const CLEARED = 1;
const FAILED = 2;
type QuestStatus = typeof ACTIVE | typeof CLEARED | typeof FAILED;

/**
 * The accepted quests of one condition category ("cat0" all, "cat1" in
 * progress, "cat2" cleared, "cat3" failed) and one quest category, in
 * database order, each with its status icon, its own icon and its name.
 */
export class Window_MenuQuestList extends ItemListWindow<Quest_Data> {
  static readonly className = "Window_MenuQuestList";
  declare _questModeFailing: boolean;
  declare _category: string | null;
  declare _filter: string | null;

  constructor(x = setting("X"), y = setting("Y"), width = setting("Width"), height = setting("Height")) {
    super({ x, y, width, height });
    this.setupQuestList();
  }

  setupQuestList(): void {
    applyOpacities(this, GROUP, PREFIX);
    this._questModeFailing = member(questNamespace().GlobalSettings, "FailingQuestMode") === true;
    this._category = null;
    this._filter = null;
  }

  setCategory(category: string | null): void {
    if (category === this._category) return;
    this._category = category;
    this.select(0);
    this.refresh();
  }

  setFilter(filter: string | null): void {
    if (filter === this._filter) return;
    this._filter = filter;
    this.select(0);
    this.refresh();
  }

  getFilter(): string | null {
    return this._filter;
  }

  override makeItemList(): Quest_Data[] {
    const model = globalThis.$gameQuest;
    if (!model) return [];
    // Only an accepted quest is listed, so the walk is over the accepted ones, not the database.
    return getAcceptedQuests(model).filter((quest) => {
      const questId = quest.questId();
      return this.inFilter(model, questId) && this.inCategory(model, questId);
    });
  }

  private inFilter(model: Game_Quest, questId: string): boolean {
    if (this._filter === "cat0") return true;
    return model.questCategory(questId).some((id) => id === this._filter);
  }

  private inCategory(model: Game_Quest, questId: string): boolean {
    if (!model.isAssented(questId)) return false;
    const failed = model.isFailed(questId);
    const reported = model.isReported(questId);
    switch (this._category) {
      case "cat0":
        return true;
      case "cat1":
        return !failed && !reported;
      case "cat2":
        return !failed && reported;
      case "cat3":
        return this._questModeFailing && failed && !reported;
      default:
        return false;
    }
  }

  /** A finished quest is drawn translucent after its status icon; only a quest in progress is opaque. */
  private questStatus(quest: Quest_Data): QuestStatus | null {
    const model = globalThis.$gameQuest;
    if (!model) return null;
    const failed = model.isFailed(quest._id);
    const reported = model.isReported(quest._id);
    if (failed) return reported ? null : FAILED;
    if (reported) return CLEARED;
    return model.isAssented(quest._id) ? ACTIVE : null;
  }

  override drawItem(index: number): void {
    applyQuestFont(this);
    const rect = this.itemLineRect(index);
    const quest = this.itemAt(index);
    if (!quest) return;
    let x = rect.x;
    const y = rect.y;
    const status = this.questStatus(quest);
    this.contents.paintOpacity = 255;
    if (status !== null) {
      const icon = listOf(member(questNamespace().GlobalSettings, "QuestConditionIcons"))[status];
      if (icon !== undefined) this.drawIcon(icon, x, y);
    }
    this.changePaintOpacity(status === ACTIVE);
    x += STATUS_WIDTH;
    this.resetTextColor();
    const icon = member(quest._questIcon, "QuestIconID");
    if (numberOf(icon) !== -1) {
      this.drawIcon(icon, x, y);
      x += ICON_STEP;
    }
    if (game.party.getNav() === quest._id) changeQuestColor(this, "NaviColor");
    // A name longer than the row is squeezed into it rather than cut at the edge.
    this.drawText(textOf(quest._questName), x, y, rect.x + rect.width - x);
  }

  /** The page keys never move this list's cursor. */
  override cursorPagedown(): void {}

  override cursorPageup(): void {}

  override maxCols(): number {
    return 1;
  }

  override drawIcon(index: Decoded, x: number, y: number): void {
    drawQuestIcon(this, index, x, y);
  }
}
