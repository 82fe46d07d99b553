/*
 * Paints a whole page about one actor from top to bottom: a head block with face, level,
 * experience and gauges, then parameters beside equipment, then the profile text. setActor stores
 * the actor and calls refresh, which clears the contents and redraws everything, so no part is
 * updated alone. Positions are multiples of the line height measured from the top, which means
 * that moving one section calls for checking those below it.
 */
import { database, recordOf } from "../../data/database";
import { EQUIP_SLOTS, PARAM_NAMES } from "../../data/schemaParts";
import type { Actor } from "../../game/actor";
import { equippedPiece } from "../../game/menu/equipChange";
import type { Rect } from "../../render/sprite";
import { ICON_WIDTH } from "../window";
import { SelectableWindow } from "../selectableWindow";
import {
  drawActorFace,
  drawActorHp,
  drawActorIcons,
  drawActorLevel,
  drawActorMp,
  drawActorName,
} from "./actorDrawing";
import { MENU_COLORS } from "./menuColors";
import { menuTexts } from "./menuTexts";

/**
 * Everything about one member: face, names, class, level and experience,
 * gauges, parameters, equipment and profile. It has no rows; it is a
 * selectable window only to take cancel and the page keys.
 */
export class ActorStatusWindow extends SelectableWindow {
  private _actor: Actor | null = null;

  constructor(rect: Rect) {
    super(rect);
  }

  setActor(actor: Actor | null): void {
    this._actor = actor;
    this.refresh();
  }

  override refresh(): void {
    this.contents.clear();
    const actor = this._actor;
    // Without an actor the window stays blank, since the contents are already cleared.
    if (!actor) return;
    const line = this.lineHeight();
    const pad = this.itemPadding();
    const half = Math.floor(this.innerWidth / 2);
    this.drawBlock(actor, pad, line);
    const paramsTop = 6 * line;
    this.drawHorzLine(paramsTop - line / 2);
    this.drawParams(actor, pad, paramsTop, half - 2 * pad);
    this.drawEquips(actor, half + pad, paramsTop, half - 2 * pad);
    const profileTop = paramsTop + 9 * line;
    this.drawHorzLine(profileTop - line / 2);
    // An actor without a record gets an empty profile instead of an error.
    this.drawTextEx(
      recordOf(database.actors, actor.actorId())?.profile ?? "",
      pad,
      profileTop,
      this.innerWidth - 2 * pad,
    );
  }

  private drawBlock(actor: Actor, pad: number, line: number): void {
    const basic = database.system.terms.basic;
    // If the face is still loading, drawActorFace only registers this callback. The later refresh
    // repaints the page from a cleared bitmap, so text isn't drawn twice over itself.
    drawActorFace(this, actor, { x: pad, y: 0, width: 144, height: 144 }, () => this.refresh());
    const x = pad + 168;
    drawActorName(this, actor, x, 0, 240);
    this.drawText(actor.nickname(), x + 260, 0, 260);
    this.drawText(actor.classRecord().name, x, line, 240);
    drawActorLevel(this, actor, x, 2 * line, 120);
    drawActorIcons(this, actor, x, 3 * line, 240);
    const gaugeX = x + 260;
    // The gauges are at most 300 wide and shrink in a narrow window to end one padding before the
    // right edge.
    const gaugeWidth = Math.min(300, this.innerWidth - gaugeX - pad);
    drawActorHp(this, actor, gaugeX, line, gaugeWidth);
    drawActorMp(this, actor, gaugeX, 2 * line, gaugeWidth);
    const expX = pad + 168;
    const expWidth = this.innerWidth - expX - pad;
    const next = actor.nextLevelExp();
    this.changeTextColor(this.textColor(MENU_COLORS.system));
    this.drawText(basic.exp, expX, 4 * line, 260);
    this.drawText(menuTexts.nextLevel, expX + expWidth / 2, 4 * line, 260);
    this.resetTextColor();
    this.drawText(actor.exp(), expX, 4 * line, expWidth / 2 - 24, "right");
    // A null from nextLevelExp means there is no next level, and the maximum-level text takes the
    // number's place. Otherwise the total already earned is subtracted: 500 needed with 320 earned
    // shows 180.
    const toNext = next === null ? menuTexts.maxLevel : String(next - actor.exp());
    this.drawText(toNext, expX + expWidth / 2, 4 * line, expWidth / 2, "right");
  }

  private drawParams(actor: Actor, x: number, top: number, width: number): void {
    PARAM_NAMES.forEach((name, n) => {
      const y = top + n * this.lineHeight();
      this.changeTextColor(this.textColor(MENU_COLORS.system));
      this.drawText(database.system.terms.params[name], x, y, width - 80);
      this.resetTextColor();
      this.drawText(actor.param(name), x + width - 80, y, 80, "right");
    });
  }

  private drawEquips(actor: Actor, x: number, top: number, width: number): void {
    this.changeTextColor(this.textColor(MENU_COLORS.system));
    this.drawText(menuTexts.equipment, x, top, width);
    this.resetTextColor();
    EQUIP_SLOTS.forEach((slot, n) => {
      // The heading takes the first line, hence n + 1. An empty slot returns early but keeps its
      // line blank, so the later slots don't move up.
      const y = top + (n + 1) * this.lineHeight();
      const piece = equippedPiece(actor, slot);
      if (!piece) return;
      this.drawIcon(piece.iconIndex, x, y + 2);
      this.drawText(piece.name, x + ICON_WIDTH + 4, y, width - ICON_WIDTH - 4);
    });
  }

  private drawHorzLine(y: number): void {
    // The opacity stays set on the contents bitmap, so it must go back to 255 or later drawing
    // there would come out faint too.
    this.contents.paintOpacity = 48;
    this.contents.fillRect(0, y - 1, this.innerWidth, 2, this.normalColor());
    this.contents.paintOpacity = 255;
  }
}
