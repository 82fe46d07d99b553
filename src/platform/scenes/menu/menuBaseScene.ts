import type { Actor } from "../../game/actor";
import { SCREEN_WIDTH } from "../../render/screen";
import { Sprite } from "../../render/sprite";
import { HelpWindow } from "../../windows/helpWindow";
import { Scene } from "../scene";
import { sceneManager } from "../sceneManager";
import { TitleScene } from "../titleScene";
import { captureMenuBackdrop, menuBackdrop } from "./menuBackdrop";
import { menuActor, stepMenuActor } from "./menuActor";

/**
 * A menu screen: the scene it was opened over, dimmed, behind a window layer,
 * an optional help window, and a way back. The personal screens show one
 * member, whom pageup and pagedown change.
 */
export class MenuBaseScene extends Scene {
  static override readonly kind: string = "menuBase";
  static override readonly isMenu: boolean = true;
  backdrop!: Sprite;
  helpWindow: HelpWindow | null = null;
  /** Whether this menu was reached from another menu (rather than opened over the map or the title). */
  protected _fromMenu!: boolean;

  constructor() {
    super();
    this.initialize();
  }

  /**
   * The scene being left is still the manager's current one while its
   * successor is built: its picture becomes the backdrop, unless it is a menu.
   */
  initialize(): void {
    const leaving = sceneManager.scene;
    this._fromMenu = leaving instanceof MenuBaseScene;
    if (leaving && !this._fromMenu) captureMenuBackdrop(leaving);
  }

  override create(): void {
    this.createBackdrop();
    this.createWindowLayer();
  }

  createBackdrop(): void {
    this.backdrop = new Sprite(menuBackdrop());
    this.addChild(this.backdrop);
  }

  /** A help window across the top, `lines` lines high. */
  addHelpWindow(lines = 2): HelpWindow {
    const window = new HelpWindow({ x: 0, y: 0, width: SCREEN_WIDTH, height: 0 });
    window.height = window.fittingHeight(lines);
    window.createContents();
    this.addWindow(window);
    this.helpWindow = window;
    return window;
  }

  helpAreaHeight(): number {
    return this.helpWindow ? this.helpWindow.y + this.helpWindow.height : 0;
  }

  /** Back to the scene this one was opened over; a menu opened straight from the title goes back to it. */
  popScene(): void {
    if (sceneManager.stackDepth > 0) sceneManager.pop();
    else sceneManager.goto(TitleScene);
  }

  actor(): Actor | null {
    return menuActor();
  }

  /** The next member; the window whose page key asked for it has sounded the cursor and given up the input. */
  nextActor(): void {
    stepMenuActor(true);
    this.onActorChange();
  }

  previousActor(): void {
    stepMenuActor(false);
    this.onActorChange();
  }

  /** Shows the member now chosen; each personal screen redraws its windows and takes the input back. */
  onActorChange(): void {}
}
