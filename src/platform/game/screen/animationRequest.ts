import { audioPlayer } from "../../audio/audioPlayer";
import type { AnimationRecord } from "../../data/databaseSchemas";

/** The player as an animation target; other targets are map event ids. */
export const PLAYER_TARGET = -1;

/**
 * An animation playing on a character. The model keeps its time and plays its
 * sounds; the sprites draw frame frameIndex() of the record over the target.
 */
export class AnimationRequest {
  private _targetId!: number;
  private _animation!: AnimationRecord;
  private _elapsed!: number;

  constructor(targetId: number, animation: AnimationRecord) {
    this.initialize(targetId, animation);
  }

  initialize(targetId: number, animation: AnimationRecord): void {
    this._targetId = targetId;
    this._animation = animation;
    this._elapsed = 0;
  }

  /** -1 for the player, otherwise the event id on the current map. */
  targetId(): number {
    return this._targetId;
  }

  animationId(): number {
    return this._animation.id;
  }

  animation(): AnimationRecord {
    return this._animation;
  }

  duration(): number {
    return this._animation.frames.length * this._animation.frameDuration;
  }

  /** The frame of the record to show now. */
  frameIndex(): number {
    return Math.min(
      Math.floor(this._elapsed / this._animation.frameDuration),
      this._animation.frames.length - 1,
    );
  }

  isPlaying(): boolean {
    return this._elapsed < this.duration();
  }

  update(): void {
    if (!this.isPlaying()) return;
    if (this._elapsed % this._animation.frameDuration === 0) {
      const frame = this._elapsed / this._animation.frameDuration;
      for (const entry of this._animation.sounds) if (entry.frame === frame) audioPlayer.playSe(entry.sound);
    }
    this._elapsed++;
  }
}
