import type { z } from "zod";
import { database, recordOf } from "../../data/database";
import type { screenPlainSchema } from "../../data/plainSchemas";
import { AnimationRequest } from "./animationRequest";
import { Picture, type PictureLook } from "./picture";

export type ScreenPlain = z.infer<typeof screenPlainSchema>;

/** Frames a fade out or in of the fade commands takes. */
export const FADE_FRAMES = 30;

/**
 * What is shown over the map: numbered pictures, the fade and animations on
 * characters. The presentation draws it; this keeps the data and advances it
 * each frame.
 */
export class ScreenState {
  private _pictures!: Map<number, Picture>;
  private _brightness!: number;
  private _fadeOutFrames!: number;
  private _fadeInFrames!: number;
  private _animations!: AnimationRequest[];

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._pictures = new Map();
    this._brightness = 255;
    this._fadeOutFrames = 0;
    this._fadeInFrames = 0;
    this._animations = [];
  }

  /** Shows an image under a number, in place of the one that number showed. */
  showPicture(pictureNumber: number, name: string, look: PictureLook): void {
    this._pictures.set(pictureNumber, new Picture(name, look));
  }

  /** Moves a shown picture toward a look over some frames; nothing when the number shows none. */
  movePicture(pictureNumber: number, look: PictureLook, duration: number): void {
    this._pictures.get(pictureNumber)?.move(look, duration);
  }

  erasePicture(pictureNumber: number): void {
    this._pictures.delete(pictureNumber);
  }

  picture(pictureNumber: number): Picture | null {
    return this._pictures.get(pictureNumber) ?? null;
  }

  /** The shown pictures in drawing order: higher numbers over lower ones. */
  pictures(): { pictureNumber: number; picture: Picture }[] {
    return [...this._pictures]
      .sort((a, b) => a[0] - b[0])
      .map(([pictureNumber, picture]) => ({ pictureNumber, picture }));
  }

  /** 255 shows the screen, 0 is black. */
  brightness(): number {
    return this._brightness;
  }

  startFadeOut(frames: number): void {
    this._fadeInFrames = 0;
    this._fadeOutFrames = Math.max(1, Math.floor(frames));
  }

  startFadeIn(frames: number): void {
    this._fadeOutFrames = 0;
    this._fadeInFrames = Math.max(1, Math.floor(frames));
  }

  isFading(): boolean {
    return this._fadeOutFrames > 0 || this._fadeInFrames > 0;
  }

  /** Starts an animation on the player (-1) or a map event; null when the database has no such animation. */
  startAnimation(targetId: number, animationId: number): AnimationRequest | null {
    const animation = recordOf(database.animations, animationId);
    if (!animation) return null;
    const request = new AnimationRequest(targetId, animation);
    this._animations.push(request);
    return request;
  }

  /** The animations playing now, oldest first. */
  animations(): readonly AnimationRequest[] {
    return this._animations;
  }

  update(): void {
    this.updateFade();
    for (const picture of this._pictures.values()) picture.update();
    for (const request of this._animations) request.update();
    this._animations = this._animations.filter((request) => request.isPlaying());
  }

  private updateFade(): void {
    if (this._fadeOutFrames > 0) {
      this._brightness -= this._brightness / this._fadeOutFrames;
      this._fadeOutFrames--;
      if (this._fadeOutFrames === 0) this._brightness = 0;
    } else if (this._fadeInFrames > 0) {
      this._brightness += (255 - this._brightness) / this._fadeInFrames;
      this._fadeInFrames--;
      if (this._fadeInFrames === 0) this._brightness = 255;
    }
  }

  /** The brightness and the pictures; fades, moves and animations under way count as finished. */
  toPlain(): ScreenPlain {
    const brightness = this._fadeOutFrames > 0 ? 0 : this._fadeInFrames > 0 ? 255 : this._brightness;
    return {
      brightness: Math.round(brightness),
      pictures: this.pictures().map(({ pictureNumber, picture }) => ({
        pictureNumber,
        name: picture.name(),
        look: { ...picture.finalLook() },
      })),
    };
  }

  restorePlain(plain: ScreenPlain): void {
    this.initialize();
    this._brightness = plain.brightness;
    for (const entry of plain.pictures) this.showPicture(entry.pictureNumber, entry.name, entry.look);
  }
}
