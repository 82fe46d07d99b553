/*
 * Compares a bitmap that is repainted again and again with a new bitmap painted once by the same
 * calls, and expects equal pixels. Random call lists search for differences broadly, while the
 * later tests pin down scaled copies, gradients over the edge, fitted heights and the amount of
 * drawing done. Paint functions take the bitmap first and return the callback for repaint, so one
 * description can paint both the kept and the fresh bitmap. The host is set once and shared by all
 * the tests, so a test that alters it has to put it back.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { env, setEnvironment } from "../host/environment";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { Bitmap, type TextAlign } from "./bitmap";

beforeAll(() => setEnvironment(createNodeEnvironment()));

const WIDTH = 240;
const HEIGHT = 160;

/** The same numbers from the same seed, so a failure can be replayed. */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    // Seed 1 gives state 1103527590 and so about 0.514. Later products can pass 2 ** 53 and be
    // rounded, but they round the same way on each run. The remainder stays below 2 ** 31, which
    // keeps the result below 1 and list indexes in range.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

type Call = (bitmap: Bitmap) => void;

/** Read without the context getter, which would make the next repaint draw everything. */
function pixelsOf(bitmap: Bitmap): Buffer {
  const context = bitmap.surface.getContext("2d")!;
  return Buffer.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
}

/**
 * Every random value is drawn here, before the closure is returned. The closure itself draws none,
 * so it paints the same thing on the kept and the fresh bitmap and in later rounds.
 */
function randomCall(random: () => number, source: Bitmap): Call {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Runs from -20 to 260.5 on a canvas 240 wide, so calls also start outside both sides, and half
  // of them sit between pixels.
  const x = Math.round(random() * (WIDTH + 40)) - 20 + pick([0, 0.5]);
  const y = Math.round(random() * (HEIGHT + 40)) - 20;
  const opacity = pick([255, 255, 127, 0]);
  const color = pick(["#ffffff", "#ff8040", "rgba(0, 80, 200, 0.6)", "#000000"]);
  switch (pick(["text", "text", "text", "fill", "gradient", "clear", "copy"] as const)) {
    case "text": {
      const text = pick(["光苔を集める", "0/5", "123/1000000000", "Wj(", "見回りの回数 7", "ゆ", "ffi"]);
      const maxWidth = pick([8, 40, 120, 400]);
      const align = pick<TextAlign>(["left", "center", "right"]);
      const size = pick([12, 22, 26, 48, 80]);
      const outline = pick([0, 3, 5, 8]);
      const italic = random() < 0.3;
      const bold = random() < 0.3;
      const outlineColor = pick(["rgba(0, 0, 0, 0.5)", "#2040ff"]);
      return (bitmap) => {
        Object.assign(bitmap, {
          fontSize: size,
          outlineWidth: outline,
          outlineColor,
          fontItalic: italic,
          fontBold: bold,
          paintOpacity: opacity,
        });
        bitmap.textColor = color;
        bitmap.drawText(text, x, y, maxWidth, 36, align);
      };
    }
    case "fill": {
      const [w, h] = [random() * 120, random() * 60];
      return (bitmap) => {
        bitmap.paintOpacity = opacity;
        bitmap.fillRect(x, y, w, h, color);
      };
    }
    case "gradient": {
      const [w, h, vertical] = [random() * 120, random() * 60, random() < 0.5];
      return (bitmap) => {
        bitmap.paintOpacity = opacity;
        bitmap.gradientFillRect(x, y, w, h, color, "rgba(255, 255, 255, 0)", vertical);
      };
    }
    case "clear": {
      const [w, h] = [random() * 80, random() * 40];
      return (bitmap) => bitmap.clearRect(x, y, w, h);
    }
    case "copy": {
      // The source is 48 wide and the start lies between -8 and 39, so a 32-pixel cut can hang
      // over either edge of it.
      const [sx, sy, scale] = [
        Math.floor(random() * 48) - 8,
        Math.floor(random() * 48) - 8,
        pick([1, 1, 1.5]),
      ];
      return (bitmap) => {
        bitmap.paintOpacity = opacity;
        // Scaled copies are unsmoothed here; smoothed scaling has its own test below.
        bitmap.smooth = scale === 1;
        bitmap.blt(source, sx, sy, 32, 32, x, y, 32 * scale, 32 * scale);
      };
    }
  }
}

function paintWith(calls: readonly Call[]): (bitmap: Bitmap) => () => void {
  return (bitmap) => () => {
    for (const call of calls) call(bitmap);
  };
}

describe("a repaint", () => {
  it("shows exactly what a whole new painting shows, over many rounds of small and large changes", () => {
    for (let seed = 1; seed <= 16; seed++) {
      const random = randomFrom(seed);
      const source = new Bitmap(48, 48);
      source.gradientFillRect(0, 0, 48, 48, "#ff0000", "#0000ff");
      const kept = new Bitmap(WIDTH, HEIGHT);
      const calls: Call[] = Array.from({ length: 14 }, () => randomCall(random, source));
      for (let round = 0; round < 30; round++) {
        // Half the rounds replace a call; the rest insert one, remove one, alter the copied
        // source, paint on the kept bitmap outside repaint, or change nothing. With two calls
        // left, a removal turns into a source change, so the list never gets shorter than two.
        const change = random();
        const at = Math.floor(random() * calls.length);
        if (change < 0.5) calls[at] = randomCall(random, source);
        else if (change < 0.6) calls.splice(at, 0, randomCall(random, source));
        else if (change < 0.7 && calls.length > 2) calls.splice(at, 1);
        else if (change < 0.8) source.fillRect(8, 8, 16, 16, `rgb(${round * 8}, 200, 40)`);
        else if (change < 0.9) kept.fillRect(0, 0, WIDTH / 2, HEIGHT / 2, "#33cc33");
        kept.repaint(paintWith(calls)(kept));
        // A new bitmap has no earlier repaint to build on, so it shows the whole painting that the
        // kept one must match.
        const fresh = new Bitmap(WIDTH, HEIGHT);
        fresh.repaint(paintWith(calls)(fresh));
        expect(pixelsOf(kept).equals(pixelsOf(fresh)), `seed ${seed}, round ${round}`).toBe(true);
      }
    }
  });

  it("draws a smoothed, scaled copy that changed as a whole painting does, wherever it lands", () => {
    const source = new Bitmap(48, 48);
    source.gradientFillRect(0, 0, 48, 48, "#ff0000", "#0000ff");
    source.fillRect(10, 10, 5, 30, "#00ff00");
    // Differences are gathered rather than asserted one by one, so a single run names every scale
    // and position that fails.
    const faults: string[] = [];
    for (const scale of [1.5, 0.75])
      for (let x = 0; x < 120; x += 3.5) {
        // The two repaints of the kept bitmap differ only in the copy, so the second has to add it
        // over a background that is already there. Steps of 3.5 land it on whole and half pixels
        // in turn.
        const paint = (bitmap: Bitmap, copied: boolean) => () => {
          bitmap.fillRect(0, 0, WIDTH, HEIGHT, "#000000");
          bitmap.smooth = true;
          if (copied) bitmap.blt(source, 0, 0, 32, 32, x, 41, 32 * scale, 32 * scale);
        };
        const kept = new Bitmap(WIDTH, HEIGHT);
        kept.repaint(paint(kept, false));
        kept.repaint(paint(kept, true));
        const fresh = new Bitmap(WIDTH, HEIGHT);
        fresh.repaint(paint(fresh, true));
        if (!pixelsOf(kept).equals(pixelsOf(fresh))) faults.push(`${scale}× at ${x}`);
      }
    expect(faults).toEqual([]);
  });

  // The first gradient ends at y 0.81 and the second starts at x 239.5 of 240, so only a sliver of
  // each is on the canvas.
  it.each([
    { case: "runs off the top edge", gradient: [211.5, -16, 73.07, 16.81, false], change: [201, 0, 30, 10] },
    { case: "runs off the right edge", gradient: [239.5, 46, 39.51, 39.25, true], change: [49, 45, 200, 10] },
  ] as const)(
    "draws a gradient that $case as a whole painting does when a change reaches it",
    ({ gradient, change }) => {
      const [gx, gy, gw, gh, vertical] = gradient;
      const [cx, cy, cw, ch] = change;
      const paint = (bitmap: Bitmap, color: string) => () => {
        bitmap.paintOpacity = 255;
        bitmap.gradientFillRect(gx, gy, gw, gh, "#ffffff", "rgba(255, 255, 255, 0)", vertical);
        // The changing fill is half transparent and overlaps the gradient, so a wrong gradient
        // beneath it would show in the result.
        bitmap.paintOpacity = 127;
        bitmap.fillRect(cx, cy, cw, ch, color);
      };
      const kept = new Bitmap(WIDTH, HEIGHT);
      kept.repaint(paint(kept, "#ff8040"));
      kept.repaint(paint(kept, "#33cc33"));
      const fresh = new Bitmap(WIDTH, HEIGHT);
      fresh.repaint(paint(fresh, "#33cc33"));
      expect(pixelsOf(kept).equals(pixelsOf(fresh))).toBe(true);
    },
  );

  it("fitted to its calls keeps the rows they reach as a whole painting of the full height draws them, and nothing below", () => {
    const paint = (bitmap: Bitmap, rows: number, counter: string) => () => {
      bitmap.paintOpacity = 127;
      bitmap.fillRect(0, 0, WIDTH, rows * 20 + 8, "#000000");
      bitmap.paintOpacity = 255;
      for (let row = 0; row < rows; row++) bitmap.drawText(`見回り ${row}`, 4, row * 20, 120, 20);
      bitmap.drawText(counter, 0, 0, WIDTH - 4, 20, "right");
    };
    const kept = new Bitmap(WIDTH, HEIGHT);
    const heights: number[] = [];
    for (const [rows, counter] of [
      [2, "0/5"],
      [2, "1/5"],
      [5, "1/5"],
      [1, "2/5"],
      [12, "2/5"],
    ] as const) {
      // The second argument caps the fitted height. Two rows fill 48 pixels and give 64, five fill
      // 108 and give 128, and twelve would need 248 but stop at 160.
      kept.repaint(paint(kept, rows, counter), HEIGHT);
      heights.push(kept.height);
      const fresh = new Bitmap(WIDTH, HEIGHT);
      fresh.repaint(paint(fresh, rows, counter));
      const whole = pixelsOf(fresh);
      // Pixel data runs row by row from the top at four bytes a pixel, so the kept rows are a
      // prefix of the full painting: 240 * 64 * 4 = 61440 bytes for a height of 64.
      const reached = WIDTH * kept.height * 4;
      expect(pixelsOf(kept).equals(whole.subarray(0, reached)), `${rows} rows, ${counter}`).toBe(true);
      // Everything past the fitted height must be fully transparent in the full painting, or the
      // shorter bitmap would have lost something.
      expect(whole.subarray(reached).every((byte) => byte === 0)).toBe(true);
    }
    expect(heights).toEqual([64, 64, 128, 64, HEIGHT]);
  });

  it("draws nothing when its calls are the last repaint's, and only the calls over what moved otherwise", () => {
    const drawnTexts: string[] = [];
    const host = env();
    // Taken before the spy replaces the method; looked up later, it would be the mock calling
    // itself.
    const make = host.createCanvas.bind(host);
    const made = vi.spyOn(host, "createCanvas").mockImplementation((width, height) => {
      const surface = make(width, height);
      const context = surface.getContext("2d")!;
      const fill = context.fillText.bind(context);
      // A canvas returns the same context for each "2d" request, so this replacement also sees
      // text drawn by code that asks for the context later.
      context.fillText = (text, ...rest) => {
        drawnTexts.push(text);
        fill(text, ...rest);
      };
      return surface;
    });
    const bitmap = new Bitmap(WIDTH, HEIGHT);
    const paint = (counter: string) => () => {
      bitmap.fillRect(0, 0, WIDTH, HEIGHT, "rgba(0, 0, 0, 0.5)");
      for (const [i, text] of ["光苔を集める", "見回りの回数", "苔むしを倒す"].entries())
        bitmap.drawText(text, 4, i * 36, 160, 36);
      // Shares its row with the second label but is aligned to the far right, so changing the
      // counter leaves that label's text untouched.
      bitmap.drawText(counter, 0, 36, WIDTH - 4, 36, "right");
    };
    bitmap.repaint(paint("0/5"));
    const revision = bitmap.revision;
    // Emptied in place, because the wrapped fillText goes on pushing to this same array.
    drawnTexts.length = 0;
    bitmap.repaint(paint("0/5"));
    expect([bitmap.revision, drawnTexts]).toEqual([revision, []]);
    bitmap.repaint(paint("1/5"));
    // The changed counter counts as one new revision, and none of the three labels is drawn again.
    expect([bitmap.revision, drawnTexts]).toEqual([revision + 1, ["1/5"]]);
    made.mockRestore();
  });
});
