/*
 * Checks the generated pictures and sounds by their properties rather than against stored copies.
 * Bitmaps are drawn for real in Node, then read back pixel by pixel; sounds are read as WAV bytes.
 * The Node environment is installed before the first test runs, so drawing happens inside the
 * tests, while the sounds are already made when the tests are collected.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { setEnvironment } from "../../src/platform/host/environment";
import type { Bitmap } from "../../src/platform/render/bitmap";
import { PALETTE, FRAME, BACK } from "../../src/platform/windows/skinLayout";
import { createNodeEnvironment } from "../nodeEnvironment";
import { drawIconSheet, ICON_SIZE, ICONS_PER_ROW } from "./icons";
import { encodePng } from "./png";
import { makeSoundEffects } from "./sounds";
import { SAMPLE_RATE } from "./synth";
import { TEXT_COLOURS, drawWindowSkin } from "./windowSkin";

beforeAll(() => setEnvironment(createNodeEnvironment()));

/**
 * Takes the first three numbers of a pixel and ignores its alpha.
 */
const hex = ([r, g, b]: number[]) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`;

/**
 * Returns the RGBA bytes of one icon. With 16 icons of 32 pixels to a row, index 17 is read at x
 * 32, y 32.
 */
function cell(sheet: Bitmap, index: number): Uint8ClampedArray {
  const x = (index % ICONS_PER_ROW) * ICON_SIZE;
  const y = Math.floor(index / ICONS_PER_ROW) * ICON_SIZE;
  return sheet.context.getImageData(x, y, ICON_SIZE, ICON_SIZE).data;
}

describe("icon sheet", () => {
  it("leaves icon 0 empty and draws at least 320 different icons after it", () => {
    const sheet = drawIconSheet();
    // Counts cells from the bitmap's real size, so added rows are checked without touching this
    // test.
    const count = (sheet.width / ICON_SIZE) * (sheet.height / ICON_SIZE);
    expect(sheet.width).toBe(ICONS_PER_ROW * ICON_SIZE);
    expect(count).toBeGreaterThanOrEqual(320);
    expect(cell(sheet, 0).every((v) => v === 0)).toBe(true);
    const seen = new Set<string>();
    for (let index = 1; index < count; index++) {
      const pixels = cell(sheet, index);
      expect(
        pixels.some((v, i) => i % 4 === 3 && v > 0),
        `icon ${index} is empty`,
      ).toBe(true);
      // Identical pixels give identical strings, which the set merges, so one repeated icon makes
      // the final count fall short.
      seen.add(Buffer.from(pixels).toString("base64"));
    }
    expect(seen.size).toBe(count - 1);
  });

  it("draws the same bytes on every run", () => {
    // Compares two separate drawings, so state carried over from the first one or unseeded
    // randomness would show up.
    expect(encodePng(drawIconSheet()).equals(encodePng(drawIconSheet()))).toBe(true);
  });
});

describe("window skin", () => {
  // A function, not a bitmap: the body of describe runs before beforeAll has set the environment.
  const skin = () => drawWindowSkin();

  it("holds the 32 text colours in the palette swatches, white first", () => {
    const bitmap = skin();
    expect(TEXT_COLOURS).toHaveLength(PALETTE.count);
    expect(TEXT_COLOURS[0]).toBe("#ffffff");
    // Samples 4 pixels in from each swatch's corner, not on its border.
    const read = TEXT_COLOURS.map((_, n) =>
      hex(
        bitmap.pixel(
          PALETTE.x + (n % PALETTE.perRow) * PALETTE.swatch + 4,
          PALETTE.y + Math.floor(n / PALETTE.perRow) * PALETTE.swatch + 4,
        ),
      ),
    );
    expect(read).toEqual(TEXT_COLOURS);
  });

  it("keeps the frame's middle clear and the back opaque", () => {
    const bitmap = skin();
    expect(bitmap.pixel(FRAME.x + FRAME.size / 2, FRAME.y + FRAME.size / 2)[3]).toBe(0);
    expect(bitmap.pixel(FRAME.x + FRAME.size / 2, FRAME.y + 2)[3]).toBeGreaterThan(200);
    expect(bitmap.pixel(BACK.x + 1, BACK.y + 1)[3]).toBe(255);
    expect(bitmap.pixel(BACK.x + BACK.size - 1, BACK.y + BACK.size - 1)[3]).toBe(255);
  });
});

describe("sound effects", () => {
  // Made during collection because it.each below needs the list of sounds before any test starts.
  const sounds = makeSoundEffects();

  it("makes every system sound, the warning beep and the sounds of the map, the animations, the picture loops, the construction events, the stage scenes, the crafting and the deployment keep-list", () => {
    // Both lists are sorted, so the map's order doesn't matter, but a missing or extra name fails.
    expect([...sounds.keys()].sort()).toEqual(
      [
        "BattleStart",
        "Buzzer",
        "Cancel",
        "Computer",
        "Cursor",
        "Decision",
        "Equip",
        "Escape",
        "Load",
        "Save",
        "UseItem",
        "Door",
        "Chest",
        "Chime",
        "Slash",
        "Pierce",
        "Fire",
        "Ice",
        "Heal",
        "Pulse1",
        "Pulse2",
        "Throb1",
        "Throb2",
        "Accent",
        "Blow2",
        "Curtain2",
        "Curtain3",
        "Item1",
        "Item2",
        "Magic2",
        "Coin",
        "Heal8",
      ].sort(),
    );
  });

  it.each([...sounds])("%s is short, small and not silent", (_name, bytes) => {
    const view = new DataView(bytes.buffer);
    // Byte 24 of a standard WAV header holds the sample rate, low byte first.
    expect(view.getUint32(24, true)).toBe(SAMPLE_RATE);
    expect(bytes.length).toBeLessThan(50_000);
    let peak = 0;
    // Samples follow the 44-byte header as signed 16-bit numbers, hence steps of 2. The peak must
    // pass 10,000 of a possible 32,768.
    for (let i = 44; i < bytes.length; i += 2) peak = Math.max(peak, Math.abs(view.getInt16(i, true)));
    expect(peak).toBeGreaterThan(10_000);
  });
});
