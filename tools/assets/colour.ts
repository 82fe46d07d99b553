/** A colour from hue (degrees), saturation and lightness (0 to 1), as "#rrggbb" or with alpha as rgba(). */
export function hsl(hue: number, saturation: number, lightness: number, alpha = 1): string {
  // The second remainder brings negative hues into range: -30 becomes 330, so h is 5.5. The result
  // counts sixths of the circle, from 0 up to 6.
  const h = (((hue % 360) + 360) % 360) / 60;
  const s = clamp01(saturation);
  const l = clamp01(lightness);
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  // Lifts the three channels to the wanted lightness. Hue 0 at full saturation and lightness 0.5
  // gives chroma 1 and m 0, so "#ff0000".
  const m = l - chroma / 2;
  const channels = [r, g, b].map((v) => Math.round((v + m) * 255));
  if (alpha < 1) return `rgba(${channels.join(", ")}, ${alpha})`;
  return `#${channels.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
