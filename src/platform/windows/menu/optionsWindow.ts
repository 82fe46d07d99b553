import { gameOptions, stepVolume, VOLUME_KEYS, type OptionValues } from "../../config/gameOptions";
import { CommandWindow } from "../commandWindow";
import { menuTexts } from "./menuTexts";

type OptionKey = keyof OptionValues;

/**
 * The options, one row each with its value at the right. Left and right
 * change the value (a volume by one step), OK moves it on (a volume wraps
 * from the top back to 0).
 */
export class OptionsWindow extends CommandWindow {
  override windowWidth(): number {
    return 560;
  }

  override makeCommandList(): void {
    this.addCommand(menuTexts.options.alwaysDash, "alwaysDash");
    for (const key of VOLUME_KEYS) this.addCommand(menuTexts.options[key], key);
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
    if (key === "alwaysDash") {
      gameOptions.set(key, !gameOptions.values.alwaysDash);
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
