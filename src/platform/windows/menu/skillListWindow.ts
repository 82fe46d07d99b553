/*
 * Lists the skills of one member, which the base list holds as its subject, and paints each with
 * its cost at the right. The same subject decides which skills can be used now, and the others are
 * drawn faded.
 */
import type { SkillRecord } from "../../data/databaseSchemas";
import type { Actor } from "../../game/actor";
import { canUse } from "../../game/menu/menuUse";
import { MENU_COLORS } from "./menuColors";
import { MenuListWindow } from "./menuListWindow";

/** A member's skills in two columns, each with its icon and its cost. */
export class SkillListWindow extends MenuListWindow<SkillRecord, Actor> {
  setActor(actor: Actor | null): void {
    // The same actor again returns early without a redraw, so a change in that member's skills or
    // MP needs its own refresh.
    this.setSubject(actor);
  }

  override makeItemList(): readonly SkillRecord[] {
    return this.subject()?.skills() ?? [];
  }

  override isEnabled(skill: SkillRecord): boolean {
    return canUse(this.subject(), skill);
  }

  override drawItem(index: number): void {
    const skill = this.itemAt(index);
    if (skill === null) return;
    const rect = this.itemLineRect(index);
    const costWidth = this.textWidth("000");
    this.changePaintOpacity(this.isEnabled(skill));
    this.resetTextColor();
    this.drawIconAndName(skill, rect, costWidth);
    // One cost is shown: a skill with 5 MP and 10 TP shows just the 5, and one without either
    // leaves the column blank.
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
