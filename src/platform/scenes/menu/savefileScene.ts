import { systemSounds } from "../../audio/systemSounds";
import { SaveError } from "../../save/saveError";
import { saveSlots } from "../../save/saveSlots";
import { devConsole } from "../../host/devConsole";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import { SavefileListWindow, type SavefileMode } from "../../windows/menu/savefileListWindow";
import { menuTexts } from "../../windows/menu/menuTexts";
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

  /**
   * A failed save or load leaves the game and the slot as they were: the
   * buzzer, the whole reason on the console, what happened on the help line,
   * and the list again. A slot whose save a load refused is unreadable from then on.
   */
  protected async onSavefileError(slot: number, error: unknown): Promise<void> {
    devConsole.error(error instanceof Error ? error.message : String(error));
    systemSounds.playBuzzer();
    const failure = error instanceof SaveError ? error.failure : "refused";
    if (this.mode() === "load" && failure === "refused") await saveSlots.markRefused(slot);
    else await saveSlots.refreshSlot(slot);
    this.listWindow.activate();
    this.listWindow.showNotice(
      (this.mode() === "save" ? menuTexts.saveFailed : menuTexts.loadFailed)[failure],
    );
  }
}
