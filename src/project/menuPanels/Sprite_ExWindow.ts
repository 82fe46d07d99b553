import { Bitmap, type TextAlign } from "../../platform/render/bitmap";
import { imageLoader } from "../../platform/render/imageLoader";
import { Sprite } from "../../platform/render/sprite";

/** The line a panel's text is drawn in. */
const TEXT_LINE_HEIGHT = 36;
/** The bar lies this far below the gauge's y, this high. */
const GAUGE_OFFSET_Y = 28;
const GAUGE_HEIGHT = 6;

interface FontSettings {
  fontFace: string;
  fontSize: number;
  textColor: string;
  outlineColor: string;
}

/** One extra panel of the main menu: a picture with a content bitmap over it. */
export class Sprite_ExWindow extends Sprite {
  declare _background: Sprite;
  declare _contentBody: Sprite;
  declare backupFontSettings: FontSettings | null;

  constructor(x: number, y: number, width: number, height: number, background: string) {
    super();
    this.initialize(x, y, width, height, background);
  }

  initialize(x: number, y: number, width: number, height: number, background: string): void {
    this._background = new Sprite(background === "" ? new Bitmap(0, 0) : imageLoader.loadSystem(background));
    this._contentBody = new Sprite(new Bitmap(width, height));
    this.backupFontSettings = null;
    this.addChild(this._background);
    this.addChild(this._contentBody);
    this.move(x, y);
  }

  get contents(): Bitmap {
    return this._contentBody.bitmap!;
  }

  /** Plain characters, no escape codes, squeezed into maxWidth. */
  drawText(text: string, x: number, y: number, maxWidth: number, align: TextAlign = "left"): void {
    this.contents.drawText(text, x, y, maxWidth, TEXT_LINE_HEIGHT, align);
  }

  /** The fill is not clamped above: a rate over 1 runs past the back bar. */
  drawGauge(
    x: number,
    y: number,
    width: number,
    rate: number,
    color1: string,
    color2: string,
    backColor: string,
  ): void {
    if (width <= 0) return;
    const fillWidth = Math.floor(width * rate);
    const top = y + GAUGE_OFFSET_Y;
    this.contents.fillRect(x, top, width, GAUGE_HEIGHT, backColor);
    if (fillWidth > 0) this.contents.gradientFillRect(x, top, fillWidth, GAUGE_HEIGHT, color1, color2);
  }

  changeFontSettings(size: number, face: string, textColor: string, outlineColor: string): void {
    const contents = this.contents;
    this.backupFontSettings = {
      fontFace: contents.fontFace,
      fontSize: contents.fontSize,
      textColor: contents.textColor,
      outlineColor: contents.outlineColor,
    };
    if (face !== "") contents.fontFace = face;
    if (textColor !== "") contents.textColor = textColor;
    if (outlineColor !== "") contents.outlineColor = outlineColor;
    if (size > 0) contents.fontSize = size;
  }

  resetFontSettings(): void {
    const backup = this.backupFontSettings;
    if (!backup) return;
    Object.assign(this.contents, backup);
    this.backupFontSettings = null;
  }
}
