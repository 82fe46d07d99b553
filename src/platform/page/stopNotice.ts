import { GAME_FONT_FAMILY } from "../render/fonts";
import type { StopNotice } from "../host/environment";

// Over the canvas, under the developer panel.
const SHOWN_STYLE = [
  "position: fixed",
  "inset: 0",
  "display: flex",
  "flex-direction: column",
  "justify-content: center",
  "padding: 0 48px",
  "background: #200810",
  "color: #ffffff",
  `font: 22px/1.5 "${GAME_FONT_FAMILY}", sans-serif`,
  "z-index: 900",
].join("; ");

// Read out by assistive technology, not drawn: the canvas already shows it.
const UNSEEN_STYLE = [
  "position: absolute",
  "width: 1px",
  "height: 1px",
  "overflow: hidden",
  "clip-path: inset(50%)",
  "white-space: nowrap",
].join("; ");

/** The stop page as the page's own text: an alert in Japanese, shown over the canvas when the canvas could not draw it. */
export function showStopNotice(doc: Document, notice: StopNotice): void {
  const root = doc.createElement("section");
  root.id = "stop-notice";
  root.lang = "ja";
  root.setAttribute("role", "alert");
  root.setAttribute("style", notice.drawn ? UNSEEN_STYLE : SHOWN_STYLE);
  const heading = doc.createElement("h1");
  heading.textContent = notice.heading;
  heading.setAttribute("style", "margin: 0 0 16px; font-size: 28px; font-weight: normal; color: #ff8080");
  root.append(heading);
  for (const paragraph of notice.message.split(/\n{2,}/)) {
    const text = doc.createElement("p");
    text.setAttribute("style", "margin: 0 0 16px; white-space: pre-wrap");
    text.textContent = paragraph;
    root.append(text);
  }
  doc.body.append(root);
}
