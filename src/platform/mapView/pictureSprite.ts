import type { Picture } from "../game/screen/picture";
import type { Context2D } from "../host/environment";
import type { Bitmap } from "../render/bitmap";
import { imageLoader } from "../render/imageLoader";
import { Sprite } from "../render/sprite";

const BLEND_MODES: Readonly<Record<number, GlobalCompositeOperation>> = {
  0: "source-over",
  1: "lighter",
  2: "multiply",
  3: "screen",
};

/**
 * One numbered picture. A new image under the same number replaces the old
 * one only once it has loaded, so the screen never blinks empty between
 * two frames of a picture animation.
 */
export class PictureSprite extends Sprite {
  readonly pictureNumber: number;
  private _shownName = "";
  private _loading: { name: string; bitmap: Bitmap } | null = null;
  private _blendMode = 0;

  constructor(pictureNumber: number) {
    super();
    this.pictureNumber = pictureNumber;
    this.z = pictureNumber;
  }

  /** Follows the picture's image and look; null hides it. */
  follow(picture: Picture | null): void {
    if (!picture) {
      this.visible = false;
      return;
    }
    this.updateImage(picture.name());
    const centred = picture.origin() === 1;
    this.anchor.x = centred ? 0.5 : 0;
    this.anchor.y = centred ? 0.5 : 0;
    this.x = Math.round(picture.x());
    this.y = Math.round(picture.y());
    this.scale.x = picture.scaleX() / 100;
    this.scale.y = picture.scaleY() / 100;
    this.opacity = picture.opacity();
    this._blendMode = picture.blendMode();
    this.visible = this.bitmap !== null;
  }

  /** The name of the image on show; the one still loading does not count until it has. */
  shownName(): string {
    return this._shownName;
  }

  private updateImage(name: string): void {
    if (name === this._shownName) this._loading = null;
    else if (this._loading?.name !== name) this._loading = { name, bitmap: imageLoader.loadPicture(name) };
    if (this._loading?.bitmap.isReady()) {
      this.bitmap = this._loading.bitmap;
      this._shownName = this._loading.name;
      this._loading = null;
    }
  }

  protected override renderSelf(ctx: Context2D, alpha: number): void {
    ctx.save();
    ctx.globalCompositeOperation = BLEND_MODES[this._blendMode] ?? "source-over";
    super.renderSelf(ctx, alpha);
    ctx.restore();
  }
}
