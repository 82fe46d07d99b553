/*
 * Checks the WAV encoder on one short clip, encoded once and shared by both tests: first the
 * header fields, then the samples behind the 44 header bytes.
 */
import { describe, expect, it } from "vitest";
import { encodeWav } from "./wav";

describe("encodeWav", () => {
  const bytes = encodeWav(new Float32Array([0, 0.5, -1, 2, -3]), 22050);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, length: number) =>
    String.fromCharCode(...bytes.slice(offset, offset + length));

  it("writes a RIFF header for 16-bit mono PCM", () => {
    expect([text(0, 4), text(8, 4), text(12, 4), text(36, 4)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    expect(view.getUint32(4, true)).toBe(bytes.length - 8);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(22050);
    // Bytes per second: 22050 samples of 2 bytes each. The data size below is likewise 5 samples
    // times 2.
    expect(view.getUint32(28, true)).toBe(44100);
    expect(view.getUint16(32, true)).toBe(2);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(10);
  });

  it("stores samples little-endian and clamps those out of range", () => {
    const samples = [0, 1, 2, 3, 4].map((i) => view.getInt16(44 + i * 2, true));
    // Full scale is 32767 both ways, so -1 and the clamped -3 match.
    expect(samples).toEqual([0, 16384, -32767, 32767, -32767]);
  });
});
