export interface CanvasFit {
  /** The canvas's size and place on the page, in CSS pixels. */
  width: number;
  height: number;
  left: number;
  top: number;
  /** Crisp only when each canvas pixel becomes a whole square of device pixels; smooth otherwise. */
  rendering: "pixelated" | "auto";
}

/**
 * The largest size at which the canvas fits the page with its aspect kept,
 * centred. `pixelRatio` is the device's pixels to a CSS pixel: an enlargement
 * is counted on the screen, where the player sees it.
 */
export function fitCanvas(
  page: { width: number; height: number },
  canvas: { width: number; height: number },
  pixelRatio: number,
): CanvasFit {
  const scale = Math.min(page.width / canvas.width, page.height / canvas.height);
  const width = Math.round(canvas.width * scale);
  const height = Math.round(canvas.height * scale);
  const onScreen = scale * pixelRatio;
  const whole = onScreen >= 2 && Math.abs(onScreen - Math.round(onScreen)) < 1e-6;
  return {
    width,
    height,
    left: Math.floor((page.width - width) / 2),
    top: Math.floor((page.height - height) / 2),
    rendering: whole ? "pixelated" : "auto",
  };
}
