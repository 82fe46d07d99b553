import { database } from "../../data/database";
import { CommandWindow } from "../../windows/commandWindow";
import { BOTTOM_HEIGHT, BOTTOM_Y, COMMAND_WIDTH } from "./battleLayout";

/** Fight or escape, asked at the start of every round of commands. */
export class PartyCommandWindow extends CommandWindow {
  declare private _canEscape: boolean | undefined;

  constructor() {
    super(0, BOTTOM_Y);
    this.deactivate();
    this.openness = 0;
  }

  override windowWidth(): number {
    return COMMAND_WIDTH;
  }

  override windowHeight(): number {
    return BOTTOM_HEIGHT;
  }

  setup(canEscape: boolean): void {
    this._canEscape = canEscape;
    this.refresh();
    this.select(0);
    this.activate();
    this.open();
  }

  override makeCommandList(): void {
    const commands = database.system.terms.commands;
    this.addCommand(commands.fight, "fight");
    this.addCommand(commands.escape, "escape", this._canEscape ?? true);
  }
}
