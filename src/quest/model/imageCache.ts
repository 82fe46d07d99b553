import { imageLoader, type ImageLoader } from "../../platform/render/imageLoader";
import type { Bitmap } from "../../platform/render/bitmap";
import { isMap, member, textOf, type Decoded, type DecodedMap } from "./decodedValue";

export interface SheetEntry {
  img: Bitmap;
  /** The sheet holds one character rather than eight. */
  isBig: boolean;
}

export interface PictureEntry {
  img: Bitmap;
  isBig: null;
}

/** Pictures and character sheets asked for early, by file name, so windows can draw them at once. */
export interface QuestImageCache {
  characters: Map<string, SheetEntry>;
  Quests: Map<string, PictureEntry>;
}

export function emptyImageCache(): QuestImageCache {
  return { characters: new Map(), Quests: new Map() };
}

declare module "../../platform/render/imageLoader" {
  interface ImageLoader {
    /** A picture of the quest folder, smoothed; it fills in when it has loaded. */
    loadQuests(name: string): Bitmap;
  }
}

export const questImageLoaderOperations: Pick<ImageLoader, "loadQuests"> = {
  loadQuests(this: ImageLoader, name: string): Bitmap {
    return this.load("quests", name, true);
  },
};

/** The back pictures of the quest windows, in the order they are asked for. */
const BACK_PICTURES: readonly (readonly [group: string, setting: string])[] = [
  ["BoardWindow", "BoardBackImg"],
  ["MustWindow", "MustBackImg"],
  ["DataWindow", "DataBackImg"],
  ["MenuWindow", "QuestMenuImg"],
  ["NavWindow", "NavBackImg"],
  ["MenuCommand", "AssentingBackImg"],
  ["MenuCommand", "CancelingBackImg"],
  ["MenuCommand", "FilterBackImg"],
  ["MenuCommand", "NavCommandBackImg"],
  ["MenuCommand", "ReportingBackImg"],
];

/** Adds a picture setting's file unless it is off, unnamed or cached already. */
export function cachePicture(cache: QuestImageCache, setting: Decoded): void {
  if (member(setting, "UsePicture") !== true) return;
  const name = textOf(member(setting, "PictureFile"));
  if (name === "" || cache.Quests.has(name)) return;
  cache.Quests.set(name, { img: imageLoader.loadQuests(name), isBig: null });
}

/** Adds a character sheet unless it is unnamed or cached already. */
export function cacheSheet(cache: QuestImageCache, sheetName: Decoded): void {
  const name = textOf(sheetName);
  if (name === "" || cache.characters.has(name)) return;
  cache.characters.set(name, {
    img: imageLoader.loadCharacter(name),
    isBig: imageLoader.isBigCharacter(name),
  });
}

export function cacheBackPictures(cache: QuestImageCache, customize: DecodedMap): void {
  for (const [group, setting] of BACK_PICTURES) cachePicture(cache, member(customize[group], setting));
}

/** A quest client's sheet first, then its picture. */
export function cacheClientImages(cache: QuestImageCache, client: Decoded): void {
  if (!isMap(client)) return;
  cacheSheet(cache, member(client.QuestClientSprite, "SpriteName"));
  cachePicture(cache, client.QuestClientPicture);
}
