import { systemSounds } from "../../audio/systemSounds";
import { database } from "../../data/database";
import { saveManager } from "../../save/saveManager";
import type { SavefileMode } from "../../windows/menu/savefileListWindow";
import { MapScene } from "../mapScene";
import { sceneManager } from "../sceneManager";
import { SavefileScene } from "./savefileScene";

const FADE_FRAMES = 24;

/** Loads the chosen slot and walks on from it on the map. */
export class LoadScene extends SavefileScene {
  static override readonly kind = "load";
  static override readonly screenName = "ロード";

  override mode(): SavefileMode {
    return "load";
  }

  override helpText(): string {
    return database.system.terms.messages.loadMessage;
  }

  override onSavefileOk(slot: number): void {
    void this.executeLoad(slot);
  }

  /** A save refused on loading leaves the running game as it was, and the screen says why (onSavefileError). */
  async executeLoad(slot: number): Promise<void> {
    try {
      await saveManager.loadGame(slot);
    } catch (error) {
      await this.onSavefileError(slot, error);
      return;
    }
    systemSounds.play("load");
    this.startFadeOut(FADE_FRAMES);
    sceneManager.clearStack();
    sceneManager.goto(MapScene);
  }
}
