import type { SkillRecord } from "../../data/databaseSchemas";
import type { Actor } from "../../game/actor";
import { canUse } from "../../game/menu/menuUse";
import type { Rect } from "../../render/sprite";
import { ICON_WIDTH } from "../window";
import { ItemListWindow } from "../itemListWindow";
import { MENU_COLORS } from "./menuColors";

/** A member's skills in two columns, each with its icon and its cost. */
export class SkillListWindow extends ItemListWindow<SkillRecord> {
  private _actor: Actor | null = null;

  constructor(rect: Rect) {
    super(rect);
  }

  override maxCols(): number {
    return 2;
  }

  override colSpacing(): number {
    return 16;
  }

  setActor(actor: Actor | null): void {
    if (actor === this._actor) return;
    this._actor = actor;
    this.refresh();
    this.setTopRow(0);
  }

  override makeItemList(): readonly SkillRecord[] {
    return this._actor?.skills() ?? [];
  }

  override isEnabled(skill: SkillRecord): boolean {
    return canUse(this._actor, skill);
  }

  override drawItem(index: number): void {
    const skill = this.itemAt(index);
    if (skill === null) return;
    const rect = this.itemLineRect(index);
    const costWidth = this.textWidth("000");
    this.changePaintOpacity(this.isEnabled(skill));
    this.resetTextColor();
    this.drawIcon(skill.iconIndex, rect.x, rect.y + 2);
    this.drawText(skill.name, rect.x + ICON_WIDTH + 4, rect.y, rect.width - ICON_WIDTH - 4 - costWidth);
    if (skill.mpCost > 0) {
      this.changeTextColor(this.textColor(MENU_COLORS.mpGauge2));
      this.drawText(skill.mpCost, rect.x + rect.width - costWidth, rect.y, costWidth, "right");
    } else if (skill.tpCost > 0) {
      this.changeTextColor(this.textColor(MENU_COLORS.crisis));
      this.drawText(skill.tpCost, rect.x + rect.width - costWidth, rect.y, costWidth, "right");
    }
    this.resetTextColor();
    this.changePaintOpacity(true);
  }

  override updateHelp(): void {
    this.helpWindow?.setText(this.item()?.description ?? "");
  }
}
