import { devConsole, KEPT_ERRORS, type KeptError } from "../host/devConsole";

/** One line of the list: an error and how many times it came in a row of repeats. */
interface Line {
  text: string;
  item: HTMLLIElement;
  count: HTMLElement;
  times: number;
}

const PANEL_STYLE = [
  "position: fixed",
  "top: 0",
  "right: 0",
  "bottom: 0",
  "width: min(520px, 92vw)",
  "display: flex",
  "flex-direction: column",
  "background: rgba(12, 14, 24, 0.95)",
  "color: #e8e8f0",
  "font: 13px/1.45 ui-monospace, monospace",
  "box-shadow: -4px 0 16px rgba(0, 0, 0, 0.6)",
  "z-index: 1000",
].join("; ");

/** The page's developer tools: an overlay listing the newest console errors since start. */
export class DevPanel {
  private _root: HTMLElement | null = null;
  private _title: HTMLElement | null = null;
  private _list: HTMLOListElement | null = null;
  private _lines: Line[] = [];
  /** The newest line of each text, where its repeats are counted. */
  private _lineOf = new Map<string, Line>();
  /** The errors the lines stand for, counts included. */
  private _shownErrors = 0;

  constructor(private readonly _document: Document) {}

  /** Follows the console's errors while the panel is open; the console keeps them meanwhile. */
  install(): void {
    devConsole.onError((error) => {
      if (this._list) this.add(error);
    });
  }

  isOpen(): boolean {
    return this._root !== null;
  }

  show(): void {
    if (this._root) return;
    const doc = this._document;
    const root = doc.createElement("aside");
    root.id = "dev-panel";
    root.setAttribute("style", PANEL_STYLE);
    const header = doc.createElement("div");
    header.setAttribute(
      "style",
      "display: flex; align-items: center; padding: 8px 12px; border-bottom: 1px solid #3a3f58",
    );
    const title = doc.createElement("strong");
    title.style.flex = "1";
    const close = doc.createElement("button");
    close.type = "button";
    close.textContent = "Close";
    close.setAttribute("aria-label", "Close the developer panel");
    close.addEventListener("click", () => this.hide());
    header.append(title, close);
    const list = doc.createElement("ol");
    list.setAttribute("style", "flex: 1; overflow: auto; margin: 0; padding: 8px 12px 8px 36px");
    root.append(header, list);
    doc.body.append(root);
    this._root = root;
    this._title = title;
    this._list = list;
    for (const error of devConsole.kept) this.add(error);
    this.updateTitle();
  }

  hide(): void {
    this._root?.remove();
    this._root = this._title = this._list = null;
    this._lines = [];
    this._lineOf.clear();
    this._shownErrors = 0;
  }

  /** A repeat raises the count on its text's line instead of growing the list: a flood costs the page nothing more. */
  private add(error: KeptError): void {
    const repeated = error.repeat ? this._lineOf.get(error.text) : undefined;
    if (repeated) {
      repeated.times++;
      repeated.count.textContent = ` ×${repeated.times}`;
    } else {
      this.addLine(error.text);
    }
    this._shownErrors++;
    this.updateTitle();
  }

  private addLine(text: string): void {
    const doc = this._document;
    const item = doc.createElement("li");
    item.setAttribute("style", "color: #ff9a8a; white-space: pre-wrap; margin-bottom: 4px");
    const count = doc.createElement("span");
    count.setAttribute("style", "color: #ffd27a");
    item.append(doc.createTextNode(text), count);
    const line = { text, item, count, times: 1 };
    this._list?.append(item);
    this._lines.push(line);
    this._lineOf.set(text, line);
    while (this._lines.length > KEPT_ERRORS) {
      const oldest = this._lines.shift()!;
      oldest.item.remove();
      this._shownErrors -= oldest.times;
      if (this._lineOf.get(oldest.text) === oldest) this._lineOf.delete(oldest.text);
    }
  }

  private updateTitle(): void {
    if (!this._title) return;
    const count = devConsole.kept.length + devConsole.droppedErrors;
    const hidden = count - this._shownErrors;
    const heading =
      count === 0 ? "Developer panel: no errors" : `Developer panel: ${count} error${count === 1 ? "" : "s"}`;
    this._title.textContent = hidden > 0 ? `${heading} (the oldest ${hidden} not shown)` : heading;
  }
}
