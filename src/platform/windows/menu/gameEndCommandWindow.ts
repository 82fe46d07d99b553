/*
 * Offers two centred commands, whose symbols "toTitle" and "cancel" identify the choice whatever
 * the configured labels say.
 */
import { database } from "../../data/database";
import { CommandWindow } from "../commandWindow";

/** To the title, or cancel. */
export class GameEndCommandWindow extends CommandWindow {
  override makeCommandList(): void {
    const commands = database.system.terms.commands;
    this.addCommand(commands.toTitle, "toTitle");
    this.addCommand(commands.cancel, "cancel");
  }

  override itemTextAlign(): "center" {
    return "center";
  }
}
