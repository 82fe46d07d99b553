/*
 * Implements the host environment with browser APIs, so that game code reaches canvases, files,
 * audio and gamepads through one object. File reads turn an HTTP error or a thrown failure into
 * null, so callers test the result instead of catching.
 */
import type { DevPanel } from "./devPanel";
import type { CanvasSurface, Environment } from "../host/environment";
import { showStopNotice } from "./stopNotice";
import { WebAudioBackend } from "./webAudioBackend";

export interface BrowserEnvironmentOptions {
  devPanel: DevPanel;
}

/** The environment of the game page: DOM canvases, fetched files, Web Audio and our developer panel. */
export function createBrowserEnvironment(options: BrowserEnvironmentOptions): Environment {
  const audio = new WebAudioBackend();
  // Browsers may hold audio suspended until the user acts on the page.
  audio.resumeOnGesture(window);
  return {
    createCanvas: (width, height): CanvasSurface => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      return canvas;
    },
    loadImage: async (path) => {
      try {
        const response = await fetch(path);
        if (!response.ok) return null;
        // Awaited inside the try so that a failed decode also ends as null; a bare returned
        // promise would reject past the catch.
        return await createImageBitmap(await response.blob());
      } catch {
        return null;
      }
    },
    readText: async (path) => {
      try {
        const response = await fetch(path);
        return response.ok ? await response.text() : null;
      } catch {
        return null;
      }
    },
    audio,
    log: (level, text) => {
      if (level === "error") console.error(text);
      else if (level === "warn") console.warn(text);
      else console.info(text);
    },
    openDevTools: () => options.devPanel.show(),
    language: () => navigator.language || "en",
    today: () => {
      const now = new Date();
      // getMonth() counts from 0, so January becomes 1.
      return { month: now.getMonth() + 1, day: now.getDate() };
    },
    gamepadButtons: () => {
      const buttons: boolean[] = [];
      // Empty slots can be null. Pads are merged by button index: button 0 held on one pad stays
      // true when another pad has it released.
      for (const pad of navigator.getGamepads?.() ?? []) {
        pad?.buttons.forEach((button, index) => {
          buttons[index] = buttons[index] === true || button.pressed;
        });
      }
      return buttons;
    },
    showStopNotice: (notice) => showStopNotice(document, notice),
    present: () => {},
  };
}
