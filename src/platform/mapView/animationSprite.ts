import type { AnimationRequest } from "../game/screen/animationRequest";
import { imageLoader } from "../render/imageLoader";
import { Sprite } from "../render/sprite";
import { animationCell } from "../render/sheetLayout";
import type { CharacterSprite } from "./characterSprite";

/** Above every character and the upper tiles on the tile layer. */
export const ANIMATION_Z = 8;

/**
 * An animation playing on a character: the request's current frame, a cell
 * of the animation's sheet, placed at the target's head, centre or feet.
 */
export class AnimationSprite extends Sprite {
  readonly request: AnimationRequest;
  private readonly _target: CharacterSprite;

  constructor(request: AnimationRequest, target: CharacterSprite) {
    super(imageLoader.load("animations", request.animation().image));
    this.request = request;
    this._target = target;
    this.anchor.x = 0.5;
    this.anchor.y = 0.5;
    this.z = ANIMATION_Z;
    this.follow();
  }

  override update(): void {
    super.update();
    this.follow();
  }

  private follow(): void {
    const animation = this.request.animation();
    const frame = animation.frames[this.request.frameIndex()];
    const cell = animationCell(frame.cell, animation.cellWidth, animation.cellHeight);
    this.setFrame(cell.x, cell.y, cell.width, cell.height);
    const target = this._target;
    const height = target.frame.height;
    const rise = animation.position === "head" ? height : animation.position === "center" ? height / 2 : 0;
    this.x = target.x + frame.x;
    this.y = target.y + frame.y - rise;
    this.scale.x = frame.scale / 100;
    this.scale.y = frame.scale / 100;
    this.opacity = frame.opacity;
    this.visible = this.request.isPlaying();
  }
}
