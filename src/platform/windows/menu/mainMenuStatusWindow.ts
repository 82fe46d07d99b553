import type { Actor } from "../../game/actor";
import type { Rect } from "../../render/sprite";
import { mainMenuSettings } from "../../scenes/menu/mainMenuSettings";
import {
  drawActorFace,
  drawActorHp,
  drawActorIcons,
  drawActorLevel,
  drawActorMp,
  drawActorName,
} from "./actorDrawing";
import { MenuStatusWindow } from "./menuStatusWindow";

const MEMBERS_SHOWN = 4;

/**
 * The main menu's party: the members side by side, each with its face,
 * name, level, states and gauges, at the level padding and gauge width of
 * the menu's settings.
 */
export class MainMenuStatusWindow extends MenuStatusWindow {
  override maxCols(): number {
    return MEMBERS_SHOWN;
  }

  override numVisibleRows(): number {
    return 1;
  }

  override drawActor(actor: Actor, rect: Rect): void {
    const settings = mainMenuSettings();
    const line = this.lineHeight();
    const redraw = () => this.refresh();
    drawActorFace(
      this,
      actor,
      { x: rect.x, y: rect.y + 3 * line, width: rect.width, height: 4 * line },
      redraw,
    );
    const padding = this.itemPadding();
    const x = rect.x + padding;
    const width = rect.width - 2 * padding;
    drawActorName(this, actor, x, rect.y, width);
    drawActorLevel(
      this,
      actor,
      x,
      rect.y + line,
      Math.min(width, settings.levelPadding + 48),
      settings.levelPadding,
    );
    drawActorIcons(this, actor, x, rect.y + 2 * line, width);
    const gaugeWidth = Math.min(width, settings.gaugeWidth);
    const gaugeX = rect.x + Math.floor((rect.width - gaugeWidth) / 2);
    const bottom = rect.y + rect.height;
    drawActorHp(this, actor, gaugeX, bottom - 2 * line, gaugeWidth);
    drawActorMp(this, actor, gaugeX, bottom - line, gaugeWidth);
  }
}
