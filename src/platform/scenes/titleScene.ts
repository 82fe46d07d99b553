/*
 * Builds the title screen: a background picture, the game's title as drawn text, and a window with
 * three commands. What is shown and where the commands lead is read from the shared titleSettings
 * object, so that object has to be filled before create runs. A chosen command goes by its symbol
 * to a handler set in create, and from there through goTo to the scene manager.
 */
import { Bitmap } from "../render/bitmap";
import { imageLoader } from "../render/imageLoader";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";
import { Sprite } from "../render/sprite";
import { CommandWindow } from "../windows/commandWindow";
import { Scene, type SceneClass } from "./scene";
import { sceneManager } from "./sceneManager";
import { titleSettings } from "./titleSettings";

/** New Game, Continue and Options. */
export class TitleCommandWindow extends CommandWindow {
  /**
   * The base constructor calls this, so canContinue and optionsScene are read while the window is
   * being built; a later change shows only after refresh.
   */
  override makeCommandList(): void {
    this.addCommand(titleSettings.terms.newGame, "newGame");
    this.addCommand(titleSettings.terms.continue, "continue", titleSettings.canContinue());
    this.addCommand(titleSettings.terms.options, "options", titleSettings.optionsScene !== null);
  }

  override itemTextAlign(): "center" {
    return "center";
  }
}

export class TitleScene extends Scene {
  static override readonly kind = "title";
  static override readonly screenName = "タイトル";
  commandWindow!: TitleCommandWindow;

  override create(): void {
    const background = new Sprite(imageLoader.load("titles", titleSettings.background));
    this.addChild(background);
    this.addChild(this.createTitleText());
    this.createWindowLayer();
    const window = new TitleCommandWindow();
    // The window has already sized itself to its rows, so only its position changes; its lower
    // edge lands 120 above the bottom of the screen.
    window.move(
      (SCREEN_WIDTH - window.width) / 2,
      SCREEN_HEIGHT - window.height - 120,
      window.width,
      window.height,
    );
    // Handler names must match the symbols given in makeCommandList. No "ok" handler is set, so a
    // symbol without its own handler would not be accepted.
    window.setHandler("newGame", () => this.commandNewGame());
    window.setHandler("continue", () => this.goTo(titleSettings.loadScene));
    window.setHandler("options", () => this.goTo(titleSettings.optionsScene));
    // A returning player most likely wants to go on.
    if (titleSettings.canContinue()) window.selectSymbol("continue");
    this.addWindow(window);
    this.commandWindow = window;
  }

  override start(): void {
    super.start();
    this.startFadeIn(24);
  }

  private createTitleText(): Sprite {
    const bitmap = new Bitmap(SCREEN_WIDTH, 160);
    bitmap.fontSize = 84;
    bitmap.outlineColor = "#101830";
    bitmap.outlineWidth = 10;
    bitmap.drawText(titleSettings.title, 0, 0, SCREEN_WIDTH, 160, "center");
    const sprite = new Sprite(bitmap);
    sprite.y = 170;
    return sprite;
  }

  private commandNewGame(): void {
    // Runs before the scene change is requested, so that what it prepares is in place for the
    // first scene.
    titleSettings.newGame();
    this.goTo(titleSettings.firstScene);
  }

  private goTo(scene: SceneClass | null): void {
    // A destination stays null until a class is put into titleSettings; until then the command
    // leaves the title in place.
    if (scene) sceneManager.goto(scene);
  }
}
