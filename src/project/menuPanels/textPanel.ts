import { evaluatePanelExpression, formatPanelValue } from "./panelExpression";
import type { WindowText } from "./menuPanelParameters";
import { Sprite_ExWindow } from "./Sprite_ExWindow";

/** A text panel with its value as the game stands now; a value that cannot be had leaves the picture alone. */
export function createTextPanel(entry: WindowText): Sprite_ExWindow {
  const panel = new Sprite_ExWindow(entry.wx, entry.wy, entry.width, entry.height, entry.background);
  const value = entry.value ? evaluatePanelExpression(entry.value) : null;
  panel.changeFontSettings(entry.fontSize, entry.fontFace, entry.textColor, entry.outlineColor);
  if (value !== null) panel.drawText(formatPanelValue(value), entry.x, entry.y, entry.width - entry.x);
  panel.resetFontSettings();
  return panel;
}
