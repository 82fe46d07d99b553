import { imageLoader, type ImageLoader } from "../../platform/render/imageLoader";
import type { Bitmap } from "../../platform/render/bitmap";
import { isMap, member, textOf, type Decoded } from "./decodedValue";
import { Game_Quest } from "./gameQuestCore";
import { installMethods } from "./installMethods";
import { emptyImageCache, questNamespace, type QuestImageCache } from "./questNamespace";
import type { Quest_Data } from "./Quest_Data";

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

declare module "./gameQuestCore" {
  interface Game_Quest {
    /** Empties the cache in place, so every holder of it sees the same one. */
    initializeCashes(): void;
    /** The back pictures of the quest windows. */
    createCustamizeCashes(): void;
    /** A quest client's sheet first, then its picture. */
    createQuestCashes(quest: Quest_Data): void;
  }
}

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

installMethods(Game_Quest, {
  initializeCashes() {
    Object.assign(questNamespace().imgCashes, emptyImageCache());
  },

  createCustamizeCashes() {
    const { imgCashes, CustamizeSettings } = questNamespace();
    for (const [group, setting] of BACK_PICTURES) {
      cachePicture(imgCashes, member(CustamizeSettings[group], setting));
    }
  },

  createQuestCashes(quest) {
    const client = quest._questClient;
    if (!isMap(client)) return;
    const cache = questNamespace().imgCashes;
    cacheSheet(cache, member(client.QuestClientSprite, "SpriteName"));
    cachePicture(cache, client.QuestClientPicture);
  },
});
