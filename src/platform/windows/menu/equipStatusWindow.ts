/*
 * Shows an actor's parameters in a column and, while a preview is set, an arrow and the resulting
 * value beside each. The preview is a second Actor read through the same param method, so the
 * comparison needs no arithmetic on equipment here. Both setters end in a full redraw.
 */
import { database } from "../../data/database";
import { PARAM_NAMES } from "../../data/schemaParts";
import type { Actor } from "../../game/actor";
import type { Rect } from "../../render/sprite";
import { Window } from "../window";
import { drawActorFace, drawActorName } from "./actorDrawing";
import { MENU_COLORS } from "./menuColors";

/** A member's parameters, and beside each what it would become with the piece under the cursor. */
export class EquipStatusWindow extends Window {
  private _actor: Actor | null = null;
  private _preview: Actor | null = null;

  constructor(rect: Rect) {
    super(rect);
  }

  setActor(actor: Actor | null): void {
    this._actor = actor;
    // A preview belongs to the previous actor's change, so it is dropped before the redraw.
    this._preview = null;
    this.refresh();
  }

  /** The member as the change under the cursor would leave them; null shows no change. */
  setPreview(preview: Actor | null): void {
    // Skips the redraw only when there is no preview before or after. A non-null one is redrawn
    // even if it is the same object.
    if (preview === null && this._preview === null) return;
    this._preview = preview;
    this.refresh();
  }

  override refresh(): void {
    this.contents.clear();
    const actor = this._actor;
    if (!actor) return;
    const line = this.lineHeight();
    const padding = this.itemPadding();
    drawActorFace(this, actor, { x: padding, y: 0, width: 144, height: 144 }, () => this.refresh());
    drawActorName(this, actor, padding + 160, 0, this.innerWidth - padding - 160);
    const width = this.innerWidth - 2 * padding;
    const labelWidth = Math.floor(width * 0.5);
    // The 32 is the arrow's column. A width of 400 gives 200 for the label and 84 for each value,
    // and 200 + 84 + 32 + 84 fills the row.
    const valueWidth = Math.floor((width - labelWidth - 32) / 2);
    PARAM_NAMES.forEach((name, n) => {
      const y = 160 + n * line;
      this.changeTextColor(this.textColor(MENU_COLORS.system));
      this.drawText(database.system.terms.params[name], padding, y, labelWidth);
      this.resetTextColor();
      const now = actor.param(name);
      this.drawText(now, padding + labelWidth, y, valueWidth, "right");
      if (!this._preview) return;
      const next = this._preview.param(name);
      this.changeTextColor(this.textColor(MENU_COLORS.system));
      this.drawText("→", padding + labelWidth + valueWidth, y, 32, "center");
      // An unchanged value takes text colour 0.
      const color = next > now ? MENU_COLORS.powerUp : next < now ? MENU_COLORS.powerDown : 0;
      this.changeTextColor(this.textColor(color));
      this.drawText(next, padding + labelWidth + valueWidth + 32, y, valueWidth, "right");
      this.resetTextColor();
    });
  }
}
