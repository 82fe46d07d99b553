/*
 * Checks how a PictureSprite changes images while loading is held back by hand. The environment
 * set before each test parks a resolver in `arrive` for each requested file, and arrived() fires
 * it and waits for the loader. A sprite takes over a loaded image only inside follow(), so the
 * tests call follow() to request, then arrived(), then follow() again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Picture } from "../game/screen/picture";
import { setEnvironment, type ImageSource } from "../host/environment";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { whenLoaded } from "../../../tests/support/windows";
import { imageLoader } from "../render/imageLoader";
import { PictureSprite } from "./pictureSprite";

const look = { origin: 0, x: 10, y: 20, scaleX: 100, scaleY: 100, opacity: 255, blendMode: 0 };

/** Images arrive only when the test lets them. */
let arrive: Map<string, () => void>;

beforeEach(() => {
  const node = createNodeEnvironment();
  arrive = new Map();
  setEnvironment({
    ...node,
    loadImage: (file) =>
      new Promise<ImageSource | null>((resolve) => arrive.set(file, () => resolve(node.loadImage(file)))),
  });
  // The loader is shared by all the tests; an image kept from an earlier one would be ready
  // without passing through `arrive`.
  imageLoader.clear();
});

/**
 * The picture must have been requested through follow() first, since its resolver exists only
 * after loadImage has run.
 */
async function arrived(name: string): Promise<void> {
  arrive.get(`img/pictures/${name}.png`)!();
  await whenLoaded(imageLoader.loadPicture(name));
}

describe("a picture sprite", () => {
  it("keeps showing the old image until the new one under its number has loaded", async () => {
    const sprite = new PictureSprite(3);
    sprite.follow(new Picture("Notice", look));
    expect(sprite.visible).toBe(false);
    await arrived("Notice");
    sprite.follow(new Picture("Notice", look));
    const notice = sprite.bitmap;
    expect(sprite.visible).toBe(true);
    expect(notice?.width).toBe(420);

    sprite.follow(new Picture("Seal", look));
    // The sprite stays visible here because its bitmap is still the old one, not null.
    expect(sprite.bitmap).toBe(notice);
    expect(sprite.shownName()).toBe("Notice");
    await arrived("Seal");
    sprite.follow(new Picture("Seal", look));
    expect(sprite.shownName()).toBe("Seal");
    expect(sprite.bitmap?.width).toBe(140);
  });

  it("drops an image still loading when the picture goes back to the one on show", async () => {
    const sprite = new PictureSprite(1);
    sprite.follow(new Picture("Notice", look));
    await arrived("Notice");
    sprite.follow(new Picture("Notice", look));
    sprite.follow(new Picture("Seal", look));
    // The name equals the shown one, so updateImage drops the pending Seal and its later arrival
    // changes nothing.
    sprite.follow(new Picture("Notice", look));
    await arrived("Seal");
    sprite.follow(new Picture("Notice", look));
    expect(sprite.shownName()).toBe("Notice");
  });

  it("places the image by its top-left corner or its centre, scaled, at its opacity", async () => {
    const sprite = new PictureSprite(1);
    sprite.follow(new Picture("Seal", look));
    await arrived("Seal");
    // Scales are percentages: 50 becomes 0.5 and 200 becomes 2. Origin 1 puts both anchors at 0.5.
    sprite.follow(new Picture("Seal", { ...look, origin: 1, scaleX: 50, scaleY: 200, opacity: 128 }));
    expect([sprite.x, sprite.y, sprite.anchor.x, sprite.anchor.y]).toEqual([10, 20, 0.5, 0.5]);
    expect([sprite.scale.x, sprite.scale.y, sprite.opacity]).toEqual([0.5, 2, 128]);
    expect(sprite.z).toBe(1);
  });
});
