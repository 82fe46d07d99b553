/*
 * Lists an actor's battle skills in two columns and feeds the selected skill's description to the
 * help window. The scene calls setActor before showing it; drawing and enabling then both depend
 * on that actor, and without one the list is empty.
 */
import type { SkillRecord } from "../../data/databaseSchemas";
import { database } from "../../data/database";
import type { Actor } from "../../game/actor";
import { canUseInBattle } from "../../game/battle/actionEffects";
import { ICON_WIDTH } from "../../windows/iconSheet";
import { ItemListWindow } from "../../windows/itemListWindow";
import { LIST_RECT } from "./battleLayout";

const COST_WIDTH = 80;
const MP_COLOR = 23;
const TP_COLOR = 29;

/** The skills an actor can use in battle, with what each costs; those it cannot pay for are greyed. */
export class BattleSkillWindow extends ItemListWindow<SkillRecord> {
  private _actor: Actor | null = null;

  constructor() {
    super(LIST_RECT);
    this.hide();
  }

  override maxCols(): number {
    return 2;
  }

  setActor(actor: Actor): void {
    this._actor = actor;
    // The actor must be set before the refresh, because makeItemList reads the skills from it.
    // Cursor and scroll position then start over, so nothing carries over from the last actor's
    // list.
    this.refresh();
    this.select(0);
    this.setTopRow(0);
  }

  override makeItemList(): readonly SkillRecord[] {
    return (this._actor?.skills() ?? []).filter(
      (skill) => skill.occasion === "battle" || skill.occasion === "always",
    );
  }

  override isEnabled(skill: SkillRecord): boolean {
    return this._actor !== null && canUseInBattle(this._actor, skill);
  }

  override drawItem(index: number): void {
    const skill = this.itemAt(index);
    if (!skill) return;
    const rect = this.itemLineRect(index);
    this.resetTextColor();
    this.changePaintOpacity(this.isEnabled(skill));
    this.drawIcon(skill.iconIndex, rect.x, rect.y + (rect.height - ICON_WIDTH) / 2);
    this.drawText(skill.name, rect.x + ICON_WIDTH + 6, rect.y, rect.width - ICON_WIDTH - 6 - COST_WIDTH);
    const terms = database.system.terms.basic;
    // Only one cost fits the column, and TP wins: a skill costing 10 TP and 5 MP shows just the 10
    // TP.
    if (skill.tpCost > 0) {
      this.changeTextColor(this.textColor(TP_COLOR));
      this.drawText(`${skill.tpCost} ${terms.tpShort}`, rect.x, rect.y, rect.width, "right");
    } else if (skill.mpCost > 0) {
      this.changeTextColor(this.textColor(MP_COLOR));
      this.drawText(`${skill.mpCost} ${terms.mpShort}`, rect.x, rect.y, rect.width, "right");
    }
    // Restores full opacity, so a greyed skill doesn't fade what is drawn next.
    this.changePaintOpacity(true);
  }

  override updateHelp(): void {
    this.helpWindow?.setText(this.item()?.description ?? "");
  }
}
