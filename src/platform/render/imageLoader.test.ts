/*
 * Drives the shared imageLoader against the node environment and watches three things: the bitmaps
 * it hands out at once, their state after the load has settled, and the lines written to
 * devConsole.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setEnvironment } from "../host/environment";
import { devConsole } from "../host/devConsole";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { imageLoader } from "./imageLoader";

/**
 * Loads finish asynchronously, so the tests wait 50 ms of real time before they look at the
 * outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => {
  setEnvironment(createNodeEnvironment());
  devConsole.reset();
  // The loader is one instance for the whole module; a picture cached by an earlier test would
  // already be ready and would not report its failure again.
  imageLoader.clear();
});

describe("image loader", () => {
  it("loads a picture once by folder and name and fills the same bitmap in", async () => {
    const first = imageLoader.loadSystem("IconSheet");
    expect(first.isReady()).toBe(false);
    expect(imageLoader.isReady()).toBe(false);
    expect(imageLoader.loadSystem("IconSheet")).toBe(first);
    await settle();
    expect(first.isReady()).toBe(true);
    expect(first.width).toBeGreaterThan(0);
    expect(imageLoader.isReady()).toBe(true);
  });

  it("gives a missing picture as an empty bitmap and writes one console error for it", async () => {
    const missing = imageLoader.load("pictures", "NoSuchPicture");
    // The second request is answered from the cache, so only one failure handler exists.
    imageLoader.load("pictures", "NoSuchPicture");
    await settle();
    expect([missing.isReady(), missing.isMissing(), missing.width, missing.height]).toEqual([
      true,
      true,
      0,
      0,
    ]);
    expect(devConsole.errors).toEqual(["Failed to load image: img/pictures/NoSuchPicture.png"]);
  });

  it("tells big character sheets by their name", () => {
    expect(imageLoader.isBigCharacter("big_Dragon")).toBe(true);
    expect(imageLoader.isBigCharacter("People1")).toBe(false);
  });
});
