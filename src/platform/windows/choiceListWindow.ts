import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";
import { choiceListSettings, DEFAULT_CHOICE_LIST, type ChoiceListSettings } from "./choiceListSettings";
import { CommandWindow } from "./commandWindow";
import type { MessageSource } from "./messageSource";

/** What the list reads of the message window it sits beside, and how it reports a choice. */
export interface ChoiceListOwner {
  readonly y: number;
  readonly height: number;
  readonly source: MessageSource;
  onChoiceMade(): void;
}

/**
 * The choices of a message, at the right edge beside the message window,
 * as many rows to a page and in the look that the plugin list gives.
 * OK picks the selected choice; cancel is taken only when the message allows
 * it, and then picks what the message says.
 */
export class ChoiceListWindow extends CommandWindow {
  declare private _messageWindow: ChoiceListOwner;
  declare private _choiceLook: ChoiceListSettings | undefined;

  constructor(messageWindow: ChoiceListOwner) {
    super(0, 0);
    const { skin, tone } = choiceListSettings();
    if (skin) this.useWindowSkin(skin);
    this.tone = tone;
    this._messageWindow = messageWindow;
    this.openness = 0;
    this.deactivate();
    this.setHandler("ok", () => this.onOk());
    this.setHandler("cancel", () => this.onCancel());
  }

  /** Builds the list from the message's choices and opens beside the message window. */
  start(): void {
    const look = choiceListSettings();
    this._choiceLook = look;
    this.customFontSize = look.fontSize;
    if (look.backOpacity !== null) this.backOpacity = look.backOpacity;
    this.clearCommandList();
    this.makeCommandList();
    this.createContents();
    const width = this.windowWidth();
    const height = Math.min(this.maxItems(), look.maxRows) * this.itemHeight() + 2 * this.padding;
    this.move(SCREEN_WIDTH - width, this.placeY(height), width, height);
    this.createContents();
    this.setTopRow(0);
    this.paint();
    const chosen = this._messageWindow.source.choiceDefault();
    if (chosen >= 0 && chosen < this.maxItems()) this.select(chosen);
    else this.deselect();
    this.activate();
    this.open();
  }

  override makeCommandList(): void {
    for (const choice of this._messageWindow?.source.choices() ?? []) this.addCommand(choice, "choice");
  }

  private look(): ChoiceListSettings {
    return this._choiceLook ?? DEFAULT_CHOICE_LIST;
  }

  override itemHeight(): number {
    return this.lineHeight() + 2 * this.look().itemPaddingY;
  }

  override itemPadding(): number {
    return this.look().itemPaddingX ?? super.itemPadding();
  }

  override resetFontSettings(): void {
    super.resetFontSettings();
    const look = this.look();
    if (look.outlineWidth !== null) this.contents.outlineWidth = look.outlineWidth;
    if (look.outlineColor !== null) this.contents.outlineColor = look.outlineColor;
  }

  override windowWidth(): number {
    const minWidth = this.look().minWidth;
    if (!this._messageWindow) return minWidth;
    const widest = Math.max(0, ...this.commands.map((command) => this.textSizeEx(command.name).width));
    return Math.min(
      SCREEN_WIDTH,
      Math.max(minWidth, Math.ceil(widest) + 2 * (this.padding + this.itemPadding())),
    );
  }

  /** Above a message at the bottom, below one at the top or in the middle. */
  private placeY(height: number): number {
    const message = this._messageWindow;
    if (message.y >= SCREEN_HEIGHT / 2) return Math.max(0, message.y - height);
    return Math.min(SCREEN_HEIGHT - height, message.y + message.height);
  }

  override isCancelEnabled(): boolean {
    return this._messageWindow.source.choiceCancel() >= 0;
  }

  /** Each choice in the middle of its row's height, aligned across as the look says. */
  override drawItem(index: number): void {
    const rect = this.itemLineRect(index);
    const name = this.commandName(index);
    const free = Math.max(0, rect.width - this.textSizeEx(name).width);
    const align = this.look().align;
    const x = rect.x + (align === "center" ? Math.floor(free / 2) : align === "right" ? free : 0);
    this.drawTextEx(name, x, rect.y + this.look().itemPaddingY, rect.width);
  }

  private onOk(): void {
    const index = this.index();
    this.close();
    this._messageWindow.source.choose(index);
    this._messageWindow.onChoiceMade();
  }

  private onCancel(): void {
    this.close();
    this._messageWindow.source.cancelChoice();
    this._messageWindow.onChoiceMade();
  }
}
