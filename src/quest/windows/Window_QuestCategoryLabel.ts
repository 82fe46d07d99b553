import { SelectableWindow } from "../../platform/windows/selectableWindow";
import { isMap, member, textOf, type Decoded } from "../model/decodedValue";
import { questNamespace } from "../model/questNamespace";
import {
  applyOpacities,
  applyQuestFont,
  categoryNumber,
  drawQuestIcon,
  layoutNumber,
} from "./questWindowPattern";

const GROUP = "MenuWindow";
const PREFIX = "IconCategoryLabel";
const NAME_KEYS = ["CategoryNameAll", "CategoryNameActive", "CategoryNameCleared", "CategoryNameFailed"];
const NO_NAME = "なし";

const setting = (name: string): number => layoutNumber(GROUP, PREFIX + name);

/** The name of the condition category that the quest menu's bar has selected. It takes no input. */
export class Window_QuestCategoryLabel extends SelectableWindow {
  static readonly className = "Window_QuestCategoryLabel";
  declare _questCategoryLabels: string[];
  declare _category: string | null;

  constructor(x = setting("X"), y = setting("Y"), width = setting("Width"), height = setting("Height")) {
    super({ x, y, width, height });
    this.setupQuestCategoryLabel();
  }

  /** Without the condition-category setting there are no names, so every category reads as none. */
  setupQuestCategoryLabel(): void {
    const categories = member(questNamespace().GlobalSettings, "QuestMenuConditionCategory");
    this._questCategoryLabels = isMap(categories)
      ? NAME_KEYS.map((key) => textOf(member(categories, key)))
      : [];
    this._category = null;
    applyOpacities(this, GROUP, PREFIX);
  }

  setCategory(category: string | null): void {
    if (category === this._category) return;
    this._category = category;
    this.refresh(this.categoryName());
  }

  /** The name of the category shown; undefined for a category with no name. */
  categoryName(): string | undefined {
    return this._questCategoryLabels[categoryNumber(this._category)];
  }

  /** An empty name draws an empty label; only a missing one reads as none. */
  override refresh(name: string = NO_NAME): void {
    this.contents.clear();
    applyQuestFont(this);
    this.drawText(name, this.questCategoryLabelX(), 0, this.contentsWidth(), "center");
  }

  /** Anew with the name of the category it shows, not the missing name's "なし". */
  override redraw(): void {
    this.refresh(this.categoryName());
  }

  questCategoryLabelX(): number {
    return layoutNumber(GROUP, "IconCategoryNameX");
  }

  override drawIcon(index: Decoded, x: number, y: number): void {
    drawQuestIcon(this, index, x, y);
  }
}
