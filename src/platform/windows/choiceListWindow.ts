import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";
import { CommandWindow } from "./commandWindow";
import type { MessageWindow } from "./messageWindow";

const MAX_VISIBLE_CHOICES = 8;
const MIN_WIDTH = 96;

/**
 * The choices of a message, at the right edge beside the message window.
 * OK picks the selected choice; cancel is taken only when the message allows
 * it, and then picks what the message says.
 */
export class ChoiceListWindow extends CommandWindow {
  declare private _messageWindow: MessageWindow;

  constructor(messageWindow: MessageWindow) {
    super(0, 0);
    this._messageWindow = messageWindow;
    this.openness = 0;
    this.deactivate();
    this.setHandler("ok", () => this.onOk());
    this.setHandler("cancel", () => this.onCancel());
  }

  /** Builds the list from the message's choices and opens beside the message window. */
  start(): void {
    this.clearCommandList();
    this.makeCommandList();
    const width = this.windowWidth();
    const height = this.fittingHeight(Math.min(this.maxItems(), MAX_VISIBLE_CHOICES));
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

  override windowWidth(): number {
    if (!this._messageWindow) return MIN_WIDTH;
    const widest = Math.max(0, ...this.commands.map((command) => this.textSizeEx(command.name).width));
    return Math.min(
      SCREEN_WIDTH,
      Math.max(MIN_WIDTH, Math.ceil(widest) + 2 * (this.padding + this.itemPadding())),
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

  override drawItem(index: number): void {
    const rect = this.itemLineRect(index);
    this.drawTextEx(this.commandName(index), rect.x, rect.y, rect.width);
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
