import { systemSounds } from "../../audio/systemSounds";
import { database } from "../../data/database";
import { saveManager } from "../../save/saveManager";
import { saveSlots } from "../../save/saveSlots";
import type { SavefileMode } from "../../windows/menu/savefileListWindow";
import { SavefileScene } from "./savefileScene";

/** Writes the running game to the chosen slot, then goes back to the menu. */
export class SaveScene extends SavefileScene {
  static override readonly kind = "save";
  static override readonly screenName = "セーブ";

  override mode(): SavefileMode {
    return "save";
  }

  override helpText(): string {
    return database.system.terms.messages.saveMessage;
  }

  override onSavefileOk(slot: number): void {
    void this.executeSave(slot);
  }

  /** A failed write leaves the slot as it was, and the screen says why (onSavefileError). */
  async executeSave(slot: number): Promise<void> {
    try {
      await saveManager.saveGame(slot);
    } catch (error) {
      await this.onSavefileError(slot, error);
      return;
    }
    systemSounds.play("save");
    await saveSlots.refreshSlot(slot);
    this.popScene();
  }
}
