import { game } from "../../game/gameState";
import { swapMembers } from "../../game/menu/formation";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import type { HelpWindow } from "../../windows/helpWindow";
import { preloadFaces } from "../../windows/menu/actorDrawing";
import { GoldWindow } from "../../windows/menu/goldWindow";
import { MainMenuCommandWindow } from "../../windows/menu/mainMenuCommandWindow";
import { MenuStatusWindow } from "../../windows/menu/menuStatusWindow";
import type { SceneClass } from "../scene";
import { sceneManager } from "../sceneManager";
import { EquipScene } from "./equipScene";
import { GameEndScene } from "./gameEndScene";
import { ItemScene } from "./itemScene";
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

/** The command selected when the menu was last left, to come back to from the screen it opened. */
let lastCommandSymbol: string | null = null;

/**
 * The main menu: a row of commands, the help line and the gold under them,
 * and the party's rows. Skill, equip and status first ask for a member in
 * the rows; formation swaps two of them there.
 *
 * Extensions follow its steps with `after`: create (the whole menu),
 * createCommandWindow (bind their commands' symbols on `commandWindow`),
 * createGoldWindow (`goldWindow`) and createStatusWindow.
 */
export class MainMenuScene extends MenuBaseScene {
  static override readonly kind = "menu";
  commandWindow!: MainMenuCommandWindow;
  goldWindow!: GoldWindow;
  statusWindow!: MenuStatusWindow;

  override create(): void {
    super.create();
    preloadFaces(game.party.members());
    this.createCommandWindow();
    this.createHelpWindow();
    this.createGoldWindow();
    this.createStatusWindow();
  }

  createCommandWindow(): void {
    const window = new MainMenuCommandWindow(0, 0);
    window.setHandler("item", () => sceneManager.push(ItemScene));
    window.setHandler("skill", () => this.commandPersonal());
    window.setHandler("equip", () => this.commandPersonal());
    window.setHandler("status", () => this.commandPersonal());
    window.setHandler("formation", () => this.commandFormation());
    window.setHandler("options", () => sceneManager.push(OptionsScene));
    window.setHandler("save", () => sceneManager.push(SaveScene));
    window.setHandler("gameEnd", () => sceneManager.push(GameEndScene));
    window.setHandler("cancel", () => this.popScene());
    if (this._fromMenu && lastCommandSymbol) window.selectSymbol(lastCommandSymbol);
    this.addWindow(window);
    this.commandWindow = window;
  }

  /** The help line, under the commands and beside the gold. */
  createHelpWindow(): HelpWindow {
    const window = this.addHelpWindow(1);
    window.move(0, this.commandWindow.height, SCREEN_WIDTH - GoldWindow.WIDTH, window.height);
    window.createContents();
    this.commandWindow.setHelpWindow(window);
    return window;
  }

  createGoldWindow(): void {
    const window = new GoldWindow({
      x: SCREEN_WIDTH - GoldWindow.WIDTH,
      y: this.commandWindow.height,
      width: GoldWindow.WIDTH,
      height: this.commandWindow.height,
    });
    this.addWindow(window);
    this.goldWindow = window;
  }

  createStatusWindow(): void {
    const top = this.commandWindow.height * 2;
    const window = new MenuStatusWindow({ x: 0, y: top, width: SCREEN_WIDTH, height: SCREEN_HEIGHT - top });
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
