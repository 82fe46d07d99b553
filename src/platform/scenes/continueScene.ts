import { systemSounds } from "../audio/systemSounds";
import { saveManager } from "../data/saveManager";
import { devConsole } from "../host/devConsole";
import { MapScene } from "./mapScene";
import { Scene } from "./scene";
import { sceneManager } from "./sceneManager";
import { TitleScene } from "./titleScene";

/** The slot of the newest readable save; null when there is none. */
export async function newestSaveSlot(): Promise<number | null> {
  let newest: { slot: number; savedAt: number } | null = null;
  for (const slot of await saveManager.savedSlots()) {
    const info = await saveManager.savefileInfo(slot);
    if (info && !info.unreadable && (!newest || info.savedAt > newest.savedAt))
      newest = { slot, savedAt: info.savedAt };
  }
  return newest?.slot ?? null;
}

/** Continue without a save screen: loads the newest save and walks on from it; back to the title when it cannot. */
export class ContinueScene extends Scene {
  static override readonly kind = "continue";
  private _loaded: boolean | null = null;

  override create(): void {
    void this.loadNewest();
  }

  override isReady(): boolean {
    return this._loaded !== null && super.isReady();
  }

  override start(): void {
    super.start();
    if (this._loaded) systemSounds.play("load");
    sceneManager.goto(this._loaded ? MapScene : TitleScene);
  }

  private async loadNewest(): Promise<void> {
    try {
      const slot = await newestSaveSlot();
      if (slot === null) throw new Error("there is no readable save");
      await saveManager.loadGame(slot);
      this._loaded = true;
    } catch (error) {
      devConsole.error(`Continue failed: ${error instanceof Error ? error.message : String(error)}`);
      this._loaded = false;
    }
  }
}
