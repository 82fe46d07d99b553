/*
 * Shows the option rows in one centred window, which handles the changes itself, while the scene
 * only places it and handles cancel.
 */
import { gameOptions } from "../../config/gameOptions";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import { OptionsWindow } from "../../windows/menu/optionsWindow";
import { MenuBaseScene } from "./menuBaseScene";

/** Volumes and always-dash; leaving the screen stores them for the next run. */
export class OptionsScene extends MenuBaseScene {
  static override readonly kind = "options";
  static override readonly screenName = "オプション";
  optionsWindow!: OptionsWindow;

  override create(): void {
    super.create();
    const window = new OptionsWindow();
    window.move((SCREEN_WIDTH - window.width) / 2, (SCREEN_HEIGHT - window.height) / 2);
    window.setHandler("cancel", () => this.onCancel());
    this.addWindow(window);
    this.optionsWindow = window;
  }

  onCancel(): void {
    // The save is started but not awaited, so the screen closes without waiting for the store.
    void gameOptions.save();
    this.popScene();
  }
}
