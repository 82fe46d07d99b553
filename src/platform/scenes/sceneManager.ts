import { applySavedLayouts } from "../windows/savedLayouts";
import type { Scene, SceneClass } from "./scene";

/**
 * Holds the current scene and the stack of scenes to come back to. A change
 * takes effect at the start of the next frame; going back makes a fresh
 * instance of the previous scene.
 */
class SceneManager {
  private _scene: Scene | null = null;
  private _previous: SceneClass | null = null;
  private _next: SceneClass | null = null;
  private _stack: SceneClass[] = [];
  private _started = false;
  private _exitRequested = false;

  get scene(): Scene | null {
    return this._scene;
  }

  /** The scene class that is current, or null before boot. */
  currentClass(): SceneClass | null {
    return this._scene ? (this._scene.constructor as SceneClass) : null;
  }

  /** The class of the scene that was current before this one. */
  previousClass(): SceneClass | null {
    return this._previous;
  }

  isCurrentScene(sceneClass: SceneClass): boolean {
    return this._scene !== null && this._scene.constructor === sceneClass;
  }

  isNextScene(sceneClass: SceneClass): boolean {
    return this._next === sceneClass;
  }

  isSceneChanging(): boolean {
    return this._next !== null;
  }

  goto(sceneClass: SceneClass): void {
    this._next = sceneClass;
    this._scene?.stop();
  }

  /** Opens a scene over the current one, to come back to it with pop. */
  push(sceneClass: SceneClass): void {
    const current = this.currentClass();
    if (current) this._stack.push(current);
    this.goto(sceneClass);
  }

  pop(): void {
    const previous = this._stack.pop();
    if (previous) this.goto(previous);
  }

  clearStack(): void {
    this._stack = [];
  }

  get stackDepth(): number {
    return this._stack.length;
  }

  /** The host asked to end the game (game end: back to the title is a goto). */
  requestExit(): void {
    this._exitRequested = true;
  }

  get exitRequested(): boolean {
    return this._exitRequested;
  }

  /** One frame of scene work; an exception goes to the frame loop, which stops the game. */
  update(): void {
    this.changeScene();
    const scene = this._scene;
    if (!scene) return;
    if (!this._started) {
      if (!scene.isReady()) return;
      scene.start();
      // By now the scene and the extensions that follow its start have made every window.
      applySavedLayouts(this.currentClass()!.kind, scene.windowLayer);
      this._started = true;
    }
    scene.update();
  }

  reset(): void {
    this._scene = null;
    this._previous = null;
    this._next = null;
    this._stack = [];
    this._started = false;
    this._exitRequested = false;
  }

  private changeScene(): void {
    if (!this._next) return;
    if (this._scene?.isBusy()) return;
    this._scene?.terminate();
    this._previous = this.currentClass();
    const next = this._next;
    this._next = null;
    this._started = false;
    this._scene = new next();
    this._scene.create();
  }
}

export const sceneManager = new SceneManager();
