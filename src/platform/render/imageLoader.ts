import { devConsole } from "../host/devConsole";
import { env } from "../host/environment";
import { Bitmap } from "./bitmap";

/** Loads pictures by folder and name and keeps each one for the whole run. */
export class ImageLoader {
  private _cache = new Map<string, Bitmap>();

  /** Loads img/<folder>/<name>.png; a missing file gives an empty bitmap and one console error. */
  load(folder: string, name: string, smooth = true): Bitmap {
    const key = `img/${folder}/${name}.png`;
    const cached = this._cache.get(key);
    if (cached) return cached;
    const bitmap = Bitmap.fromPromise(env().loadImage(key), () =>
      devConsole.error(`Failed to load image: ${key}`),
    );
    bitmap.smooth = smooth;
    this._cache.set(key, bitmap);
    return bitmap;
  }

  loadSystem(name: string): Bitmap {
    return this.load("system", name, false);
  }

  loadCharacter(name: string): Bitmap {
    return this.load("characters", name, false);
  }

  loadFace(name: string): Bitmap {
    return this.load("faces", name);
  }

  loadPicture(name: string): Bitmap {
    return this.load("pictures", name);
  }

  loadTileset(name: string): Bitmap {
    return this.load("tilesets", name, false);
  }

  loadBattler(name: string): Bitmap {
    return this.load("battlers", name);
  }

  /** A sheet that holds one character rather than eight says so in its name. */
  isBigCharacter(name: string): boolean {
    return /^big_/i.test(name);
  }

  /** True once every image asked for so far has arrived or failed. */
  isReady(): boolean {
    for (const bitmap of this._cache.values()) if (!bitmap.isReady()) return false;
    return true;
  }

  clear(): void {
    this._cache.clear();
  }
}

export const imageLoader = new ImageLoader();
