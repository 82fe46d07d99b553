import { member, type Decoded } from "../model/decodedValue";
import { questNamespace } from "../model/questNamespace";
import { Window_QuestIconHorzCommand } from "./Window_QuestIconHorzCommand";
import { applyOpacities, categoryNumber, layoutNumber } from "./questWindowPattern";

const GROUP = "MenuWindow";
const ICON_KEYS = ["CategoryIconAll", "CategoryIconActive", "CategoryIconCleared", "CategoryIconFailed"];

/**
 * The quest menu's condition categories as a bar of icons: all accepted
 * quests, in progress, cleared and, in failing mode, failed. The scene reads
 * the selected index; the bar has no handlers.
 */
export class Window_QuestCategory extends Window_QuestIconHorzCommand {
  static override readonly className = "Window_QuestCategory";
  declare _questCategoryIcons: Decoded[];
  declare _questCategorySmybols: string[];

  constructor() {
    super(layoutNumber(GROUP, "IconCategoryX"), layoutNumber(GROUP, "IconCategoryY"));
    applyOpacities(this, GROUP, "IconCategory");
  }

  override windowWidth(): number {
    return layoutNumber(GROUP, "IconCategoryWidth");
  }

  override windowHeight(): number {
    return layoutNumber(GROUP, "IconCategoryHeight");
  }

  /** The icons, symbols and failing mode are fixed on the first building and kept. */
  override makeCommandList(): void {
    if (this._questCategorySmybols === undefined) this.fixCategories();
    for (const symbol of this._questCategorySmybols) {
      this.addCommand("", symbol, false, this._questCategoryIcons[categoryNumber(symbol)]);
    }
  }

  private fixCategories(): void {
    const settings = questNamespace().GlobalSettings;
    const categories = member(settings, "QuestMenuConditionCategory");
    this._questCategoryIcons = ICON_KEYS.map((key) => member(categories, key));
    this._questModeFailing = member(settings, "FailingQuestMode") === true;
    this._questCategorySmybols = ["cat0", "cat1", "cat2"];
    if (this._questModeFailing) this._questCategorySmybols.push("cat3");
  }

  /** Moves the opaque icon to a condition category the bar holds; any other leaves it. */
  setCategory(category: string): void {
    const index = this._questCategorySmybols.indexOf(category);
    if (index >= 0) this.select(index);
  }
}
