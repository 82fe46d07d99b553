import { CommandWindow } from "../../windows/commandWindow";
import { BOTTOM_HEIGHT, BOTTOM_Y, COMMAND_WIDTH } from "./battleLayout";

/** A command window at the left of the battle's bottom row, closed and idle until its turn comes. */
export class BattleCommandWindow extends CommandWindow {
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

  /** Rebuilds the commands and opens on the first one, taking the input. */
  protected openCommands(): void {
    this.refresh();
    this.select(0);
    this.activate();
    this.open();
  }
}
