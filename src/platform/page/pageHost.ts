import { input } from "../input/inputState";
import { KeyNumbering } from "../input/keyCodes";
import { keyboardNameMap } from "../input/nameMaps";
import { touchInput, WHEEL_NOTCH_PIXELS } from "../input/touchInput";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";
import { createBrowserEnvironment } from "./browserEnvironment";
import { DevPanel } from "./devPanel";
import { env, setEnvironment, type CanvasSurface } from "../host/environment";
import { fitCanvas } from "./canvasFit";
import { loadPageFonts } from "./pageFonts";

export interface PageHost {
  /** The attached 1008 × 768 game canvas; give it to the Screen. */
  canvas: HTMLCanvasElement;
}

/**
 * Sets up the page before the game boots: installs the browser environment,
 * loads the shipped font, makes and attaches the game canvas and wires input.
 */
export async function startPage(): Promise<PageHost> {
  const devPanel = new DevPanel(document);
  devPanel.install();
  setEnvironment(createBrowserEnvironment({ devPanel }));
  await loadPageFonts();
  const canvas = attachCanvas(env().createCanvas(SCREEN_WIDTH, SCREEN_HEIGHT));
  return { canvas };
}

/** Puts a canvas made by the browser environment on the page, scaled to fit, with input wired to it. */
export function attachCanvas(surface: CanvasSurface): HTMLCanvasElement {
  if (!(surface instanceof HTMLCanvasElement)) throw new Error("Only a page canvas can be attached");
  const canvas = surface;
  canvas.id = "game-canvas";
  Object.assign(canvas.style, {
    position: "absolute",
    touchAction: "none",
    userSelect: "none",
    outline: "none",
  });
  document.body.style.background = "#000000";
  document.body.append(canvas);
  fitToPage(canvas);
  wireKeyboard();
  wirePointer(canvas);
  return canvas;
}

/** Keeps the canvas fitted to the whole page, from the first frame and on every resize or zoom. */
function fitToPage(canvas: HTMLCanvasElement): void {
  const apply = () => {
    const fit = fitCanvas(
      { width: window.innerWidth, height: window.innerHeight },
      canvas,
      window.devicePixelRatio || 1,
    );
    Object.assign(canvas.style, {
      width: `${fit.width}px`,
      height: `${fit.height}px`,
      left: `${fit.left}px`,
      top: `${fit.top}px`,
      imageRendering: fit.rendering,
    });
  };
  window.addEventListener("resize", apply);
  apply();
}

function wireKeyboard(): void {
  const keys = new KeyNumbering();
  window.addEventListener("keydown", (event) => {
    const code = keys.down(event);
    if (code === undefined) return;
    // Game keys must not scroll the page or move the focus; browser shortcuts stay.
    if (keyboardNameMap[code] !== undefined && !event.ctrlKey && !event.metaKey) event.preventDefault();
    input.keyDown(code);
  });
  window.addEventListener("keyup", (event) => {
    const code = keys.up(event);
    if (code !== undefined) input.keyUp(code);
  });
  const letGo = () => {
    input.clear();
    touchInput.clear();
  };
  window.addEventListener("blur", letGo);
  document.addEventListener("visibilitychange", () => {
    if (document.hidden) letGo();
  });
}

/** Pixels in a wheel event's unit (pixel, line, page): three lines, a common wheel's notch, make one notch. */
const WHEEL_UNIT_PIXELS = [1, WHEEL_NOTCH_PIXELS / 3, WHEEL_NOTCH_PIXELS];

function wirePointer(canvas: HTMLCanvasElement): void {
  const down = new Set<number>();
  const toScreen = (event: MouseEvent) => {
    const rect = canvas.getBoundingClientRect();
    return {
      x: Math.floor(((event.clientX - rect.left) * canvas.width) / Math.max(1, rect.width)),
      y: Math.floor(((event.clientY - rect.top) * canvas.height) / Math.max(1, rect.height)),
    };
  };
  canvas.addEventListener("pointerdown", (event) => {
    if (event.button !== 0) return;
    const { x, y } = toScreen(event);
    canvas.setPointerCapture(event.pointerId);
    down.add(event.pointerId);
    // A second finger on the screen is the cancel gesture.
    if (event.pointerType === "touch" && down.size >= 2) touchInput.cancel(x, y);
    else touchInput.press(x, y);
  });
  canvas.addEventListener("pointermove", (event) => {
    const { x, y } = toScreen(event);
    touchInput.moveTo(x, y);
  });
  const lift = (event: PointerEvent) => {
    if (!down.delete(event.pointerId)) return;
    const { x, y } = toScreen(event);
    touchInput.release(x, y);
  };
  canvas.addEventListener("pointerup", lift);
  canvas.addEventListener("pointercancel", lift);
  canvas.addEventListener(
    "wheel",
    (event) => {
      event.preventDefault();
      const { x, y } = toScreen(event);
      touchInput.moveTo(x, y);
      touchInput.wheel(event.deltaY * WHEEL_UNIT_PIXELS[event.deltaMode]);
    },
    { passive: false },
  );
  canvas.addEventListener("contextmenu", (event) => {
    event.preventDefault();
    const { x, y } = toScreen(event);
    touchInput.cancel(x, y);
  });
}
