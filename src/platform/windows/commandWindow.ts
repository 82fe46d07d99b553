import { SelectableWindow } from "./selectableWindow";
import type { TextAlign } from "../render/bitmap";

/** One row of a command window. */
export interface CommandEntry {
  name: string;
  symbol: string;
  enabled: boolean;
  ext: unknown;
}

/**
 * A list of commands, each with a text, a symbol and an enabled flag. OK on a
 * command calls the handler bound to its symbol, or the "ok" handler when its
 * symbol has none. It is 240 wide and as high as its rows; it starts with
 * the first command selected and active.
 */
export class CommandWindow extends SelectableWindow {
  private _list: CommandEntry[] = [];

  constructor(x = 0, y = 0) {
    super({ x, y, width: 0, height: 0 });
    this.clearCommandList();
    this.makeCommandList();
    this.move(x, y, this.windowWidth(), this.windowHeight());
    this.createContents();
    this.paint();
    this.select(0);
    this.activate();
  }

  windowWidth(): number {
    return 240;
  }

  windowHeight(): number {
    return this.fittingHeight(this.numVisibleRows());
  }

  /** Every row is shown. */
  numVisibleRows(): number {
    return Math.ceil(this.maxItems() / this.maxCols());
  }

  override maxItems(): number {
    return this._list.length;
  }

  /** Adds the commands; each kind of command window says which. */
  makeCommandList(): void {}

  addCommand(name: string, symbol: string, enabled = true, ext: unknown = null): void {
    this._list.push({ name, symbol, enabled, ext });
  }

  clearCommandList(): void {
    this._list = [];
  }

  get commands(): readonly CommandEntry[] {
    return this._list;
  }

  commandName(index: number): string {
    return this._list[index]?.name ?? "";
  }

  commandSymbol(index: number): string | null {
    return this._list[index]?.symbol ?? null;
  }

  isCommandEnabled(index: number): boolean {
    return this._list[index]?.enabled ?? false;
  }

  currentData(): CommandEntry | null {
    return this._list[this.index()] ?? null;
  }

  currentSymbol(): string | null {
    return this.currentData()?.symbol ?? null;
  }

  currentExt(): unknown {
    return this.currentData()?.ext ?? null;
  }

  findSymbol(symbol: string): number {
    return this._list.findIndex((command) => command.symbol === symbol);
  }

  /** Selects the first command with this symbol; leaves the selection alone when none has it. */
  selectSymbol(symbol: string): void {
    const index = this.findSymbol(symbol);
    if (index >= 0) this.select(index);
  }

  findExt(ext: unknown): number {
    return this._list.findIndex((command) => command.ext === ext);
  }

  selectExt(ext: unknown): void {
    const index = this.findExt(ext);
    if (index >= 0) this.select(index);
  }

  override isCurrentItemEnabled(): boolean {
    return this.isCommandEnabled(this.index());
  }

  override isOkEnabled(): boolean {
    const symbol = this.currentSymbol();
    return (symbol !== null && this.isHandled(symbol)) || this.isHandled("ok");
  }

  override callOkHandler(): void {
    const symbol = this.currentSymbol();
    if (symbol !== null && this.isHandled(symbol)) this.callHandler(symbol);
    else this.callHandler("ok");
  }

  itemTextAlign(): TextAlign {
    return "left";
  }

  /** A command text may hold escape codes, such as an icon before the word; plain texts squeeze to fit. */
  override drawItem(index: number): void {
    const rect = this.itemLineRect(index);
    const name = this.commandName(index);
    const align = this.itemTextAlign();
    this.resetTextColor();
    this.changePaintOpacity(this.isCommandEnabled(index));
    if (!name.includes("\\")) {
      this.drawText(name, rect.x, rect.y, rect.width, align);
      return;
    }
    const room = Math.max(0, rect.width - this.textSizeEx(name).width);
    const offset = align === "center" ? Math.floor(room / 2) : align === "right" ? room : 0;
    this.drawTextEx(name, rect.x + offset, rect.y, rect.width);
  }

  /** Rebuilds the commands and redraws them. */
  override refresh(): void {
    this.clearCommandList();
    this.makeCommandList();
    this.paint();
  }
}
