import {
  gameOptions,
  isOptionRemoved,
  stepVolume,
  SWITCH_KEYS,
  VOLUME_KEYS,
  type OptionKey,
} from "../../config/gameOptions";
import { CommandWindow } from "../commandWindow";
import { menuTexts } from "./menuTexts";

/**
 * The options, one row each with its value at the right, less the rows the
 * plugin list takes off. Right turns a switch on and Left off; on a volume
 * they step it up and down within 0 and 100. OK moves a value on: a switch
 * flips, a volume wraps from the top back to 0.
 */
export class OptionsWindow extends CommandWindow {
  override windowWidth(): number {
    return 560;
  }

  override makeCommandList(): void {
    for (const key of [...SWITCH_KEYS, ...VOLUME_KEYS]) {
      if (!isOptionRemoved(key)) this.addCommand(menuTexts.options[key], key);
    }
  }

  optionKey(index: number): OptionKey | null {
    return (this.commandSymbol(index) as OptionKey | null) ?? null;
  }

  statusText(key: OptionKey): string {
    const value = gameOptions.values[key];
    if (typeof value === "boolean") return value ? menuTexts.on : menuTexts.off;
    return `${value}%`;
  }

  override drawItem(index: number): void {
    const key = this.optionKey(index);
    if (!key) return;
    const rect = this.itemLineRect(index);
    const statusWidth = 120;
    this.resetTextColor();
    this.changePaintOpacity(true);
    this.drawText(this.commandName(index), rect.x, rect.y, rect.width - statusWidth);
    this.drawText(this.statusText(key), rect.x + rect.width - statusWidth, rect.y, statusWidth, "right");
  }

  /** OK changes the value of any row; no handler is bound to the rows. */
  override isOkEnabled(): boolean {
    return true;
  }

  override processOk(): void {
    this.changeValue(true, true);
  }

  override cursorRight(): void {
    this.changeValue(true, false);
  }

  override cursorLeft(): void {
    this.changeValue(false, false);
  }

  private changeValue(forward: boolean, wrap: boolean): void {
    const key = this.optionKey(this.index());
    if (!key) return;
    const before = gameOptions.values[key];
    if (key === "alwaysDash" || key === "commandRemember") {
      gameOptions.set(key, wrap ? !gameOptions.values[key] : forward);
    } else {
      const volume = gameOptions.values[key];
      const next = wrap && volume >= 100 ? 0 : stepVolume(volume, forward);
      gameOptions.set(key, next);
    }
    if (gameOptions.values[key] !== before) {
      this.redrawItem(this.index());
      this.playCursorSound();
    }
  }
}
