import { database } from "../../data/database";
import { game } from "../../game/gameState";
import { mainMenuSettings } from "./mainMenuSettings";
import { HorzCommandWindow } from "../horzCommandWindow";

/**
 * The main menu's commands in the rows and columns the menu's settings give
 * (one visible row of three by default), scrolling by rows: item, skill,
 * equip, status, formation, then the extra commands that extensions add,
 * then options, save and game end.
 */
export class MainMenuCommandWindow extends HorzCommandWindow {
  override maxCols(): number {
    return mainMenuSettings().commandCols;
  }

  override numVisibleRows(): number {
    return mainMenuSettings().commandRows;
  }

  override makeCommandList(): void {
    this.addMainCommands();
    this.addFormationCommand();
    this.addExtraCommands();
    this.addOptionsCommand();
    this.addSaveCommand();
    this.addGameEndCommand();
  }

  addMainCommands(): void {
    const commands = database.system.terms.commands;
    const enabled = this.areMainCommandsEnabled();
    this.addCommand(commands.item, "item", enabled);
    this.addCommand(commands.skill, "skill", enabled);
    this.addCommand(commands.equip, "equip", enabled);
    this.addCommand(commands.status, "status", enabled);
  }

  addFormationCommand(): void {
    this.addCommand(database.system.terms.commands.formation, "formation", this.isFormationEnabled());
  }

  /** The place for commands of extensions; they add theirs after this step with `after`. */
  addExtraCommands(): void {}

  addOptionsCommand(): void {
    this.addCommand(database.system.terms.commands.options, "options");
  }

  addSaveCommand(): void {
    this.addCommand(database.system.terms.commands.save, "save");
  }

  addGameEndCommand(): void {
    this.addCommand(database.system.terms.commands.gameEnd, "gameEnd");
  }

  areMainCommandsEnabled(): boolean {
    return game.party.size() > 0;
  }

  isFormationEnabled(): boolean {
    return game.party.size() >= 2;
  }

  /** The help text configured for the command's displayed text; none for a command without one. */
  override updateHelp(): void {
    this.helpWindow?.setText(mainMenuSettings().helpTexts.get(this.commandName(this.index())) ?? "");
  }
}
