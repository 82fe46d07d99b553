import { systemSounds } from "../../audio/systemSounds";
import { saveSlots } from "../../data/saveSlots";
import { devConsole } from "../../host/devConsole";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import { SavefileListWindow, type SavefileMode } from "../../windows/menu/savefileListWindow";
import { MenuBaseScene } from "./menuBaseScene";

/** The save and load screens: a line of help over the slot list, which starts on the newest save. */
export abstract class SavefileScene extends MenuBaseScene {
  listWindow!: SavefileListWindow;

  abstract mode(): SavefileMode;

  abstract helpText(): string;

  /** What OK on a slot does; the list has given up the input until it is done. */
  abstract onSavefileOk(slot: number): void;

  override create(): void {
    super.create();
    const help = this.addHelpWindow(1);
    const top = this.helpAreaHeight();
    const window = new SavefileListWindow(
      { x: 0, y: top, width: SCREEN_WIDTH, height: SCREEN_HEIGHT - top },
      this.mode(),
    );
    window.helpText = this.helpText();
    window.setHandler("ok", () => this.onSavefileOk(window.slot()));
    window.setHandler("cancel", () => this.popScene());
    window.activate();
    window.setHelpWindow(help);
    window.selectSlot(saveSlots.latestSlot());
    this.addWindow(window);
    this.listWindow = window;
    void saveSlots.refresh();
  }

  /** A refused save or load leaves the game and the slot as they were: the buzzer, the reason, and the list again. */
  protected async onSavefileError(slot: number, error: unknown): Promise<void> {
    devConsole.error(error instanceof Error ? error.message : String(error));
    systemSounds.playBuzzer();
    await saveSlots.refreshSlot(slot);
    this.listWindow.activate();
  }
}
