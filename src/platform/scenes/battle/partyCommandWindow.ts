import { database } from "../../data/database";
import { BattleCommandWindow } from "./battleCommandWindow";

/** Fight or escape, asked at the start of every round of commands. */
export class PartyCommandWindow extends BattleCommandWindow {
  declare private _canEscape: boolean | undefined;

  setup(canEscape: boolean): void {
    this._canEscape = canEscape;
    this.openCommands();
  }

  override makeCommandList(): void {
    const commands = database.system.terms.commands;
    this.addCommand(commands.fight, "fight");
    this.addCommand(commands.escape, "escape", this._canEscape ?? true);
  }
}
