import { game } from "../game/gameState";
import { startBattle } from "../game/map/battleStart";
import { TransferFade, type TransferFadeValue } from "../game/map/player";
import { input } from "../input/inputState";
import { touchInput } from "../input/touchInput";
import { MapSpriteSet } from "../mapView/mapSpriteSet";
import { MessageWindow } from "../windows/messageWindow";
import { Scene, type SceneClass } from "./scene";
import { sceneManager } from "./sceneManager";

const FADE_FRAMES = 24;

/** Where the map scene's keys lead; the scenes fill themselves in as they are built. */
export const mapSceneSettings = {
  /** Opened by the menu key; null while the game has no main menu, and the key does nothing. */
  menuScene: null as SceneClass | null,
};

/** How the transfer that led to the next map scene wanted the screen to change, if one did. */
let arrivingFade: TransferFadeValue | null = null;

/**
 * The walking map. Each frame the map (with the player and the events) moves
 * on, then the sprites and windows update, then the scene's own checks run:
 * the menu key, a waiting transfer. A transfer fades out and makes a new map
 * scene, which sets the destination up and fades in.
 *
 * start() and update() are plain operations for extensions to follow with
 * `after(MapScene.prototype, "start", …)`; by then spriteSet, messageWindow
 * and the window layer are built.
 */
export class MapScene extends Scene {
  static override readonly kind = "map";
  static override readonly screenName = "マップ";
  declare spriteSet: MapSpriteSet | null;
  declare messageWindow: MessageWindow | null;
  declare private _arrivingFade: TransferFadeValue;

  override create(): void {
    this.spriteSet = null;
    this.messageWindow = null;
    this._arrivingFade =
      arrivingFade ?? (sceneManager.previousClass()?.isMenu ? TransferFade.None : TransferFade.Black);
    arrivingFade = null;
    this.prepareMap();
  }

  /** Ready once the map is set up (a transfer may wait for its map file) and every image asked for has come. */
  override isReady(): boolean {
    if (!this.spriteSet) this.prepareMap();
    return this.spriteSet !== null && super.isReady();
  }

  /** Carries out a waiting transfer as soon as its map has loaded, then builds the sprites and windows. */
  private prepareMap(): void {
    const player = game.player;
    if (player.isTransferring()) {
      if (!player.isTransferReady()) return;
      player.performTransfer();
    }
    if (!game.map.isSetUp()) return;
    this.createDisplayObjects();
  }

  createDisplayObjects(): void {
    this.createSpriteSet();
    this.createWindowLayer();
    this.createAllWindows();
  }

  createSpriteSet(): void {
    this.spriteSet = new MapSpriteSet();
    this.addChild(this.spriteSet);
  }

  createAllWindows(): void {
    this.createMessageWindow();
  }

  createMessageWindow(): void {
    const window = new MessageWindow(() => game.message);
    this.addWindow(window);
    this.addWindow(window.choiceWindow);
    this.messageWindow = window;
  }

  override start(): void {
    super.start();
    if (this._arrivingFade !== TransferFade.None) this.startFadeIn(FADE_FRAMES);
  }

  override update(): void {
    game.map.update(this.isActive());
    super.update();
    if (!this.isActive()) return;
    if (this.updateTransfer()) return;
    if (this.updateEncounter()) return;
    this.updateMenuCall();
  }

  /** A random encounter that fell due on the last step starts its battle; true when one began. */
  private updateEncounter(): boolean {
    if (game.player.isMoving()) return false;
    const troopId = game.player.takeEncounter();
    if (troopId === 0) return false;
    startBattle({ troopId, canEscape: true, canLose: false });
    return true;
  }

  /** A reserved transfer fades out and hands over to a new map scene; true when one began. */
  private updateTransfer(): boolean {
    const player = game.player;
    if (!player.isTransferring()) return false;
    arrivingFade = player.transferFade();
    // The scene fades only through black, so a white fade is taken as a black one.
    if (arrivingFade !== TransferFade.None) this.startFadeOut(FADE_FRAMES);
    sceneManager.goto(MapScene);
    return true;
  }

  private updateMenuCall(): void {
    const menu = mapSceneSettings.menuScene;
    if (!menu || !this.isMenuCalled() || !this.isMenuEnabled()) return;
    sceneManager.push(menu);
  }

  isMenuCalled(): boolean {
    return input.isTriggered("cancel") || input.isTriggered("menu") || touchInput.isCancelled();
  }

  /** The system allows it, no event runs, no message is up and the player stands still. */
  isMenuEnabled(): boolean {
    return (
      game.system.isMenuEnabled() &&
      !game.map.isEventRunning() &&
      !game.message.isBusy() &&
      !(this.messageWindow?.isBusy() ?? false) &&
      !game.player.isMoving()
    );
  }
}
