import { gameOptions } from "../../config/gameOptions";
import { game } from "../../game/gameState";
import { swapMembers } from "../../game/menu/formation";
import { imageLoader } from "../../render/imageLoader";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import { Sprite } from "../../render/sprite";
import type { HelpWindow } from "../../windows/helpWindow";
import { preloadFaces } from "../../windows/menu/actorDrawing";
import { GoldWindow } from "../../windows/menu/goldWindow";
import { MainMenuCommandWindow } from "../../windows/menu/mainMenuCommandWindow";
import { MainMenuStatusWindow, preloadPortraits } from "../../windows/menu/mainMenuStatusWindow";
import { MenuInfoWindow } from "../../windows/menu/menuInfoWindow";
import type { SceneClass } from "../scene";
import { sceneManager } from "../sceneManager";
import { EquipScene } from "./equipScene";
import { GameEndScene } from "./gameEndScene";
import { ItemScene } from "./itemScene";
import { mainMenuSettings } from "../../windows/menu/mainMenuSettings";
import { setMenuActor } from "./menuActor";
import { MenuBaseScene } from "./menuBaseScene";
import { OptionsScene } from "./optionsScene";
import { SaveScene } from "./saveScene";
import { SkillScene } from "./skillScene";
import { StatusScene } from "./statusScene";

/** The screens of the commands that first ask which member. */
const PERSONAL_SCENES: Readonly<Record<string, SceneClass>> = {
  skill: SkillScene,
  equip: EquipScene,
  status: StatusScene,
};

/** The command selected when the menu was last left, to come back to from the screen it opened (and from the map while the options remember commands). */
let lastCommandSymbol: string | null = null;

/** The commands leave this much of the top right free, for panels that extensions lay over the menu. */
const FREE_TOP_RIGHT_WIDTH = 384;

/**
 * The main menu as its settings lay it out, over its background picture:
 * the commands at the top left with the gold and the information below
 * them, the free space at their right, the party's members side by side,
 * and the help line at the bottom. Skill, equip and status first ask for a
 * member; formation swaps two of them there.
 *
 * Extensions follow its steps with `after`: create (the whole menu),
 * createCommandWindow (bind their commands' symbols on `commandWindow`),
 * createGoldWindow (`goldWindow`) and createStatusWindow.
 */
export class MainMenuScene extends MenuBaseScene {
  static override readonly kind = "menu";
  static override readonly screenName = "メニュー";
  commandWindow!: MainMenuCommandWindow;
  goldWindow!: GoldWindow;
  infoWindow: MenuInfoWindow | null = null;
  statusWindow!: MainMenuStatusWindow;

  override create(): void {
    super.create();
    preloadFaces(game.party.members());
    preloadPortraits(game.party.members());
    this.createCommandWindow();
    this.createHelpWindow();
    this.createGoldWindow();
    this.createInfoWindow();
    this.createStatusWindow();
  }

  /** The configured picture lies over the dimmed scene behind, under the windows. */
  override createBackdrop(): void {
    super.createBackdrop();
    const name = mainMenuSettings().background;
    if (name) this.addChild(new Sprite(imageLoader.loadPicture(name)));
  }

  createCommandWindow(): void {
    const window = new MainMenuCommandWindow(0, 0);
    window.move(0, 0, SCREEN_WIDTH - FREE_TOP_RIGHT_WIDTH, window.height);
    window.createContents();
    window.paint();
    window.setHandler("item", () => sceneManager.push(ItemScene));
    window.setHandler("skill", () => this.commandPersonal());
    window.setHandler("equip", () => this.commandPersonal());
    window.setHandler("status", () => this.commandPersonal());
    window.setHandler("formation", () => this.commandFormation());
    window.setHandler("options", () => sceneManager.push(OptionsScene));
    window.setHandler("save", () => sceneManager.push(SaveScene));
    window.setHandler("gameEnd", () => sceneManager.push(GameEndScene));
    window.setHandler("cancel", () => this.popScene());
    const remember = this._fromMenu || gameOptions.values.commandRemember;
    if (remember && lastCommandSymbol) window.selectSymbol(lastCommandSymbol);
    this.addWindow(window);
    this.commandWindow = window;
  }

  /** The help line along the bottom; beside the gold when the gold is not under the commands. */
  createHelpWindow(): HelpWindow {
    const window = this.addHelpWindow(1);
    const width = mainMenuSettings().goldBelowCommands ? SCREEN_WIDTH : SCREEN_WIDTH - GoldWindow.WIDTH;
    window.move(0, SCREEN_HEIGHT - window.height, width, window.height);
    window.createContents();
    this.commandWindow.setHelpWindow(window);
    return window;
  }

  createGoldWindow(): void {
    const height = this.helpWindow!.height;
    const below = mainMenuSettings().goldBelowCommands;
    const window = new GoldWindow({
      x: below ? 0 : SCREEN_WIDTH - GoldWindow.WIDTH,
      y: below ? this.commandWindow.height : SCREEN_HEIGHT - height,
      width: GoldWindow.WIDTH,
      height,
    });
    this.addWindow(window);
    this.goldWindow = window;
  }

  /** The information, below the commands beside the gold; none when every block is empty. */
  createInfoWindow(): void {
    const blocks = mainMenuSettings().infoBlocks;
    const lines = MenuInfoWindow.linesFor(blocks);
    if (lines === 0) return;
    const below = mainMenuSettings().goldBelowCommands;
    const x = below ? GoldWindow.WIDTH : 0;
    const rect = { x, y: this.commandWindow.height, width: this.commandWindow.width - x, height: 0 };
    const window = new MenuInfoWindow(rect, blocks);
    window.height = window.fittingHeight(lines);
    window.createContents();
    window.refresh();
    this.addWindow(window);
    this.infoWindow = window;
  }

  /** The members, between what lies under the commands and the help line. */
  createStatusWindow(): void {
    const under = [this.goldWindow, this.infoWindow].map((w) =>
      w && w.y < this.helpWindow!.y ? w.y + w.height : 0,
    );
    const top = Math.max(this.commandWindow.height, ...under);
    const height = this.helpWindow!.y - top;
    const window = new MainMenuStatusWindow({ x: 0, y: top, width: SCREEN_WIDTH, height });
    window.setHandler("ok", () => this.onStatusOk());
    window.setHandler("cancel", () => this.onStatusCancel());
    this.addWindow(window);
    this.statusWindow = window;
  }

  /** Remembers the command however the menu is left, also for screens that extensions open. */
  override terminate(): void {
    super.terminate();
    lastCommandSymbol = this.commandWindow.currentSymbol();
  }

  commandPersonal(): void {
    this.statusWindow.selectActor(this.actor());
    this.statusWindow.activate();
  }

  commandFormation(): void {
    this.statusWindow.setPendingIndex(-1);
    this.statusWindow.select(0);
    this.statusWindow.activate();
  }

  isFormationCommand(): boolean {
    return this.commandWindow.currentSymbol() === "formation";
  }

  onStatusOk(): void {
    if (this.isFormationCommand()) this.onFormationOk();
    else this.onPersonalOk();
  }

  onStatusCancel(): void {
    if (this.isFormationCommand()) this.onFormationCancel();
    else this.backToCommands();
  }

  onPersonalOk(): void {
    const actor = this.statusWindow.actor(this.statusWindow.index());
    const scene = PERSONAL_SCENES[this.commandWindow.currentSymbol() ?? ""];
    if (!actor || !scene) {
      this.backToCommands();
      return;
    }
    setMenuActor(actor);
    sceneManager.push(scene);
  }

  /** The first pick is marked; the second swaps the two members (or, on the same row, drops the mark). */
  onFormationOk(): void {
    const window = this.statusWindow;
    const index = window.index();
    const pending = window.pendingIndex();
    if (pending < 0) {
      window.setPendingIndex(index);
    } else {
      swapMembers(pending, index);
      window.setPendingIndex(-1);
    }
    window.activate();
  }

  onFormationCancel(): void {
    if (this.statusWindow.pendingIndex() >= 0) {
      this.statusWindow.setPendingIndex(-1);
      this.statusWindow.activate();
    } else {
      this.backToCommands();
    }
  }

  backToCommands(): void {
    this.statusWindow.deselect();
    this.commandWindow.activate();
  }
}
