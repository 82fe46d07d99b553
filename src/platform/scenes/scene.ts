import { DisplayObject } from "../render/displayObject";
import { imageLoader } from "../render/imageLoader";
import { WindowLayer } from "../windows/windowLayer";
import type { Window } from "../windows/window";

/** What a scene class looks like to the scene manager. */
export interface SceneClass {
  new (): Scene;
  /** A short name for the kind of scene, as tests and the harness call it. */
  readonly kind: string;
  /** What the player calls this screen, for the error page. */
  readonly screenName: string;
  /** A menu opened over the map: coming back from it shows the map as it was, with no fade. */
  readonly isMenu: boolean;
}

/**
 * A screen of the game. The manager creates it, starts it once everything it
 * asked for has loaded, updates it each frame and stops it when it leaves.
 */
export class Scene extends DisplayObject {
  static readonly kind: string = "scene";
  static readonly screenName: string = "ゲーム";
  static readonly isMenu: boolean = false;
  windowLayer: WindowLayer | null = null;
  protected _active = false;
  private _fadeDuration = 0;
  private _fadeSign = 0;
  /** 0 to 255: how far the screen is faded to black. */
  fadeOpacity = 0;

  /** Builds the scene's objects; images it asks for load before start. */
  create(): void {}

  isReady(): boolean {
    return imageLoader.isReady();
  }

  start(): void {
    this._active = true;
  }

  override update(): void {
    this.updateFade();
    super.update();
  }

  stop(): void {
    this._active = false;
  }

  isActive(): boolean {
    return this._active;
  }

  /** True while the scene is still busy leaving, such as fading out. */
  isBusy(): boolean {
    return this._fadeDuration > 0;
  }

  terminate(): void {}

  createWindowLayer(): void {
    this.windowLayer = new WindowLayer();
    this.addChild(this.windowLayer);
  }

  addWindow(window: Window): void {
    if (!this.windowLayer) this.createWindowLayer();
    this.windowLayer!.addWindow(window);
  }

  startFadeIn(frames: number): void {
    this._fadeSign = 1;
    this._fadeDuration = frames;
    this.fadeOpacity = 255;
  }

  startFadeOut(frames: number): void {
    this._fadeSign = -1;
    this._fadeDuration = frames;
    this.fadeOpacity = 0;
  }

  private updateFade(): void {
    if (this._fadeDuration <= 0) return;
    const d = this._fadeDuration;
    this.fadeOpacity =
      this._fadeSign > 0 ? (this.fadeOpacity * (d - 1)) / d : (this.fadeOpacity * (d - 1) + 255) / d;
    this._fadeDuration--;
  }
}
