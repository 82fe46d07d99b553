/*
 * Builds an overlay in the page that lists the errors devConsole keeps, with a title that counts
 * them. Showing it creates the elements and fills the list from the console; hiding it removes
 * them and forgets them, so the next opening starts from the console's list again. The root, title
 * and list references are set and cleared together, and the root tells whether the panel is open.
 */
import { devConsole, KEPT_ERRORS } from "./devConsole";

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

  constructor(private readonly _document: Document) {}

  /** Follows the console's errors while the panel is open; the console keeps them meanwhile. */
  install(): void {
    devConsole.onError((text) => {
      if (this._list) this.addLine(text);
    });
  }

  isOpen(): boolean {
    return this._root !== null;
  }

  show(): void {
    // A second call while open must not stack another overlay on the first.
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
    for (const text of devConsole.errors) this.addLine(text);
    // With no errors the loop never runs, and the title would stay empty without this call.
    this.updateTitle();
  }

  hide(): void {
    this._root?.remove();
    this._root = this._title = this._list = null;
  }

  private addLine(text: string): void {
    const item = this._document.createElement("li");
    item.textContent = text;
    item.setAttribute("style", "color: #ff9a8a; white-space: pre-wrap; margin-bottom: 4px");
    this._list?.append(item);
    // Drops lines from the top, so a panel left open holds no more than the console keeps.
    while (this._list && this._list.childElementCount > KEPT_ERRORS) this._list.firstElementChild?.remove();
    this.updateTitle();
  }

  private updateTitle(): void {
    if (!this._title) return;
    const dropped = devConsole.droppedErrors;
    // Counts dropped errors too: 300 kept and 12 dropped read as "312 errors (the oldest 12 not
    // shown)".
    const count = devConsole.errors.length + dropped;
    const heading =
      count === 0 ? "Developer panel: no errors" : `Developer panel: ${count} error${count === 1 ? "" : "s"}`;
    this._title.textContent = dropped > 0 ? `${heading} (the oldest ${dropped} not shown)` : heading;
  }
}
