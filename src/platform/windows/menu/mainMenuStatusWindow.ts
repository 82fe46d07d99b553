import type { Actor } from "../../game/actor";
import type { Bitmap } from "../../render/bitmap";
import { imageLoader } from "../../render/imageLoader";
import type { Rect } from "../../render/sprite";
import { mainMenuSettings, portraitOf } from "./mainMenuSettings";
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
 * The main menu's party: the members side by side, each with its standing
 * picture (the face where it has none), name, level, states and gauges, at
 * the level padding and gauge width of the menu's settings.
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
    if (!this.drawPortrait(actor, rect)) {
      const faceBox = { x: rect.x, y: rect.y + 3 * line, width: rect.width, height: 4 * line };
      drawActorFace(this, actor, faceBox, () => this.refresh());
    }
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

  /**
   * The member's standing picture, scaled, centred across the item and moved
   * by its offsets (the menu's and the portrait's own), cut to the item;
   * false when the member has none (or its image is missing).
   */
  drawPortrait(actor: Actor, rect: Rect): boolean {
    const portrait = portraitOf(actor);
    if (!portrait) return false;
    const picture = imageLoader.loadPicture(portrait.image);
    if (picture.isMissing()) return false;
    if (!picture.isReady()) {
      picture.addLoadListener(() => this.refresh());
      return true;
    }
    const settings = mainMenuSettings();
    const scale = settings.portraitScale / 100;
    const width = picture.width * (portrait.scaleX / 100) * scale;
    const height = picture.height * (portrait.scaleY / 100) * scale;
    const place = {
      x: rect.x + (rect.width - width) / 2 + settings.portraitX + portrait.x,
      y: rect.y + settings.portraitY + portrait.y,
      width,
      height,
    };
    bltClipped(this.contents, picture, place, rect);
    return true;
  }
}

/** Starts loading the standing pictures of these members, so that a scene created now waits for them. */
export function preloadPortraits(actors: readonly Actor[]): void {
  for (const actor of actors) {
    const portrait = portraitOf(actor);
    if (portrait) imageLoader.loadPicture(portrait.image);
  }
}

/** Copies a picture scaled into a place, only the part that lies inside the clip. */
function bltClipped(target: Bitmap, source: Bitmap, place: Rect, clip: Rect): void {
  const left = Math.max(place.x, clip.x);
  const top = Math.max(place.y, clip.y);
  const right = Math.min(place.x + place.width, clip.x + clip.width);
  const bottom = Math.min(place.y + place.height, clip.y + clip.height);
  if (right <= left || bottom <= top) return;
  const kx = source.width / place.width;
  const ky = source.height / place.height;
  target.blt(
    source,
    (left - place.x) * kx,
    (top - place.y) * ky,
    (right - left) * kx,
    (bottom - top) * ky,
    left,
    top,
    right - left,
    bottom - top,
  );
}
