/*
 * Draws a plain text page for errors that end the game, returned as a bitmap for the caller to
 * show. The message is wrapped by measured width.
 */
import { Bitmap } from "../render/bitmap";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";

const MARGIN = 48;

/** A full-screen page that says the game cannot go on: a heading, then the message wrapped to the screen. */
export function drawErrorPage(heading: string, message: string): Bitmap {
  const bitmap = new Bitmap(SCREEN_WIDTH, SCREEN_HEIGHT);
  const width = SCREEN_WIDTH - MARGIN * 2;
  bitmap.fillAll("#200810");
  bitmap.fontSize = 28;
  bitmap.textColor = "#ff8080";
  bitmap.drawText(heading, MARGIN, 200, width, 40);
  bitmap.fontSize = 22;
  bitmap.textColor = "#ffffff";
  // Measured with the bitmap's current font, so the size of 22 has to be set first.
  const lines = wrap(bitmap, message, width);
  lines.forEach((line, i) => bitmap.drawText(line, MARGIN, 260 + i * 32, width, 32));
  return bitmap;
}

function wrap(bitmap: Bitmap, text: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const char of paragraph) {
      // Breaks between characters, not at spaces. The empty-line check lets a character wider than
      // the page stand alone instead of pushing a blank line.
      if (line !== "" && bitmap.measureTextWidth(line + char) > width) {
        lines.push(line);
        line = "";
      }
      line += char;
    }
    lines.push(line);
  }
  return lines;
}
