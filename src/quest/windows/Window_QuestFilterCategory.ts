import type { Sprite } from "../../platform/render/sprite";
import { CommandWindow } from "../../platform/windows/commandWindow";
import { listOf, member, textOf, type Decoded } from "../model/decodedValue";
import { questNamespace } from "../model/questNamespace";
import {
  addBackPicture,
  applyOpacities,
  applyQuestFont,
  backPictureSetting,
  categoryNumber,
  changeQuestColor,
  commandGeometry,
  drawQuestIcon,
} from "./questWindowPattern";

const GROUP = "MenuCommand";
const PREFIX = "Filter";

/**
 * The quest categories that the quest list can be filtered by. The applied
 * one is drawn in its own colour; the colour moves only when a filter is
 * applied, not with the cursor.
 */
export class Window_QuestFilterCategory extends CommandWindow {
  static readonly className = "Window_QuestFilterCategory";
  declare _spriteFilterBg: Sprite | null;

  constructor(x = commandGeometry(GROUP, PREFIX).x, y = commandGeometry(GROUP, PREFIX).y) {
    super(x, y);
    this.setupFilterData();
  }

  setupFilterData(): void {
    applyOpacities(this, GROUP, PREFIX);
    this.winSkin();
  }

  winSkin(): void {
    this._spriteFilterBg = addBackPicture(this, backPictureSetting(GROUP, "FilterBackImg"));
  }

  override makeCommandList(): void {
    const categories = member(questNamespace().GlobalSettings, "QuestMenuQuestCategory");
    const names = listOf(member(categories, "CategoryName"));
    for (const id of listOf(member(categories, "CategoryID"))) {
      this.addCommand(textOf(names[categoryNumber(id)]), textOf(id), true);
    }
  }

  override numVisibleRows(): number {
    return this.maxItems();
  }

  /** Marks the applied quest category; an id the list lacks marks the row that is selected. */
  setFilter(category: string | null): void {
    const index = category === null ? -1 : this.findSymbol(category);
    this.select(index >= 0 ? index : this.index());
    this.paint();
  }

  override drawItem(index: number): void {
    const rect = this.itemLineRect(index);
    this.resetTextColor();
    applyQuestFont(this);
    this.changePaintOpacity(this.isCommandEnabled(index));
    if (index === this.index()) changeQuestColor(this, "FilterColor");
    this.drawText(this.commandName(index), rect.x, rect.y, rect.width, "center");
  }

  override drawIcon(index: Decoded, x: number, y: number): void {
    drawQuestIcon(this, index, x, y);
  }
}
