import { evaluatePanelExpression, type PanelExpression } from "./panelExpression";
import type { WindowGauge } from "./menuPanelParameters";
import { Sprite_ExWindow } from "./Sprite_ExWindow";

/** A gauge panel filled by current / maximum as the game stands now. */
export function createGaugePanel(entry: WindowGauge): Sprite_ExWindow {
  const panel = new Sprite_ExWindow(entry.wx, entry.wy, entry.width, entry.height, entry.background);
  const rate = gaugeRate(entry.minValue, entry.maxValue);
  panel.drawGauge(entry.x, entry.y, entry.width - entry.x, rate, entry.color1, entry.color2, entry.backColor);
  return panel;
}

/** 0, so the back bar shows alone, when either side is no number, the maximum is 0, or the rate is below 0. */
function gaugeRate(current: PanelExpression | null, maximum: PanelExpression | null): number {
  const value = current ? evaluatePanelExpression(current) : null;
  const max = maximum ? evaluatePanelExpression(maximum) : null;
  if (typeof value !== "number" || typeof max !== "number") return 0;
  const rate = value / max;
  return Number.isFinite(rate) && rate > 0 ? rate : 0;
}
