/*
 * Draws a number once into its own bitmap, then moves and fades that picture by its age in frames.
 * It doesn't remove itself; its owner checks isPlaying for that.
 */
import { Bitmap } from "../../render/bitmap";
import { Sprite } from "../../render/sprite";

const DURATION = 60;
const BOUNCE_FRAMES = 14;
const BOUNCE_HEIGHT = 28;
const FADE_FRAMES = 16;
const FONT_SIZE = 34;

export type PopupKind = "damage" | "recover" | "mp";

const COLORS: Record<PopupKind, string> = { damage: "#ffffff", recover: "#8cf08c", mp: "#8cc8ff" };

/** A number that jumps up over whoever was hit or healed, then fades. */
export class DamagePopup extends Sprite {
  private _age = 0;
  private readonly _baseY: number;

  constructor(text: string, kind: PopupKind, x: number, y: number) {
    const bitmap = new Bitmap(200, FONT_SIZE + 16);
    bitmap.fontSize = FONT_SIZE;
    bitmap.fontBold = true;
    bitmap.outlineWidth = 6;
    bitmap.outlineColor = "rgba(0, 0, 0, 0.8)";
    bitmap.textColor = COLORS[kind];
    bitmap.drawText(text, 0, 0, bitmap.width, bitmap.height, "center");
    super(bitmap);
    this.anchor.x = 0.5;
    this.anchor.y = 1;
    this.x = x;
    this._baseY = y;
    this.y = y;
  }

  isPlaying(): boolean {
    return this._age < DURATION;
  }

  override update(): void {
    super.update();
    this._age++;
    // Half a sine wave: at age 7 the number is 28 pixels up, and from age 14 it rests at its base.
    const bounce = this._age < BOUNCE_FRAMES ? Math.sin((Math.PI * this._age) / BOUNCE_FRAMES) : 0;
    this.y = this._baseY - BOUNCE_HEIGHT * bounce;
    const left = DURATION - this._age;
    // Fading starts with 15 frames left; at 8 left the opacity is 128.
    this.opacity = left < FADE_FRAMES ? Math.max(0, Math.round((255 * left) / FADE_FRAMES)) : 255;
  }
}
