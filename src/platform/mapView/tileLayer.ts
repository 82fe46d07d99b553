import type { TilesetRecord } from "../data/databaseSchemas";
import type { MapData } from "../data/mapSchema";
import type { Context2D } from "../host/environment";
import { Bitmap } from "../render/bitmap";
import { DisplayObject } from "../render/displayObject";
import { imageLoader } from "../render/imageLoader";
import { TILE_SIZE, tileCell } from "../render/sheetLayout";

/** Depths on the tile layer: characters below, level with and above the player are 1, 3 and 5. */
export const UPPER_TILES_Z = 4;

/** Tiles to a side of one cached chunk. */
const CHUNK_TILES = 8;
const CHUNK_SIZE = CHUNK_TILES * TILE_SIZE;
/** Chunks kept beyond those on screen, so walking back and forth does not redraw them. */
const MAX_CHUNKS = 48;

type Part = "lower" | "upper";

interface Chunk {
  bitmap: Bitmap;
  usedAt: number;
}

/**
 * Draws a map's tiles in chunks of 8 × 8 tiles, each drawn once and kept:
 * the lower part holds every tile that characters walk over, the upper part
 * the tiles drawn above them.
 */
class TileChunks {
  private _data: MapData | null = null;
  private _tileset: TilesetRecord | null = null;
  private _sheet: Bitmap | null = null;
  private _chunks = new Map<string, Chunk>();
  private _frame = 0;

  setMap(data: MapData | null, tileset: TilesetRecord | null): void {
    if (data === this._data && tileset === this._tileset) return;
    this._data = data;
    this._tileset = tileset;
    this._sheet = tileset ? imageLoader.loadTileset(tileset.image) : null;
    this._chunks.clear();
  }

  get sheet(): Bitmap | null {
    return this._sheet;
  }

  /** Draws the part of the map seen from an origin in map pixels. */
  draw(
    ctx: Context2D,
    alpha: number,
    part: Part,
    originX: number,
    originY: number,
    width: number,
    height: number,
  ): void {
    const data = this._data;
    if (!data || !this._sheet?.isReady()) return;
    this._frame++;
    const firstX = Math.max(0, Math.floor(originX / CHUNK_SIZE));
    const firstY = Math.max(0, Math.floor(originY / CHUNK_SIZE));
    const lastX = Math.min(
      Math.ceil(data.width / CHUNK_TILES) - 1,
      Math.floor((originX + width - 1) / CHUNK_SIZE),
    );
    const lastY = Math.min(
      Math.ceil(data.height / CHUNK_TILES) - 1,
      Math.floor((originY + height - 1) / CHUNK_SIZE),
    );
    ctx.save();
    ctx.globalAlpha = alpha;
    for (let cy = firstY; cy <= lastY; cy++) {
      for (let cx = firstX; cx <= lastX; cx++) {
        const chunk = this.chunk(part, cx, cy);
        ctx.drawImage(
          chunk.surface as unknown as CanvasImageSource,
          cx * CHUNK_SIZE - originX,
          cy * CHUNK_SIZE - originY,
        );
      }
    }
    ctx.restore();
    this.evict();
  }

  private chunk(part: Part, cx: number, cy: number): Bitmap {
    const key = `${part}:${cx}:${cy}`;
    let chunk = this._chunks.get(key);
    if (!chunk) {
      chunk = { bitmap: this.drawChunk(part, cx, cy), usedAt: 0 };
      this._chunks.set(key, chunk);
    }
    chunk.usedAt = this._frame;
    return chunk.bitmap;
  }

  private drawChunk(part: Part, cx: number, cy: number): Bitmap {
    const data = this._data!;
    const tiles = this._tileset!.tiles;
    const sheet = this._sheet!;
    const columns = this._tileset!.columns;
    const bitmap = new Bitmap(CHUNK_SIZE, CHUNK_SIZE);
    bitmap.smooth = false;
    const endX = Math.min(data.width, (cx + 1) * CHUNK_TILES);
    const endY = Math.min(data.height, (cy + 1) * CHUNK_TILES);
    for (const layer of data.layers) {
      for (let y = cy * CHUNK_TILES; y < endY; y++) {
        for (let x = cx * CHUNK_TILES; x < endX; x++) {
          const tileId = layer[y * data.width + x];
          if (tileId === 0 || (tiles[tileId]?.passage === "above") !== (part === "upper")) continue;
          const cell = tileCell(tileId, columns);
          bitmap.blt(
            sheet,
            cell.x,
            cell.y,
            cell.width,
            cell.height,
            (x % CHUNK_TILES) * TILE_SIZE,
            (y % CHUNK_TILES) * TILE_SIZE,
          );
        }
      }
    }
    return bitmap;
  }

  private evict(): void {
    if (this._chunks.size <= MAX_CHUNKS) return;
    const oldest = [...this._chunks].sort((a, b) => a[1].usedAt - b[1].usedAt);
    for (const [key] of oldest.slice(0, this._chunks.size - MAX_CHUNKS)) this._chunks.delete(key);
  }
}

/** The tiles drawn above characters: a child of the tile layer at its own depth. */
class UpperTiles extends DisplayObject {
  constructor(private readonly _layer: TileLayer) {
    super();
    this.z = UPPER_TILES_Z;
  }

  protected override renderSelf(ctx: Context2D, alpha: number): void {
    this._layer.drawTiles(ctx, alpha, "upper");
  }
}

/**
 * The map's tiles with the characters among them. Its children (character
 * sprites, the upper tiles and whatever extensions add) are drawn in order of
 * depth, and among equal depths from the top of the screen down.
 */
export class TileLayer extends DisplayObject {
  width: number;
  height: number;
  /** The map pixel at the layer's top-left corner. */
  readonly origin = { x: 0, y: 0 };
  private readonly _chunks = new TileChunks();

  constructor(width: number, height: number) {
    super();
    this.width = width;
    this.height = height;
    this.addChild(new UpperTiles(this));
  }

  /** The map data and tileset to draw; the same pair again keeps the drawn chunks. */
  setMap(data: MapData | null, tileset: TilesetRecord | null): void {
    this._chunks.setMap(data, tileset);
  }

  /** The tileset's sheet, for characters that show a tile. */
  get tilesetSheet(): Bitmap | null {
    return this._chunks.sheet;
  }

  override sortChildrenByZ(): void {
    const order = new Map(this.children.map((child, index) => [child, index]));
    this.children.sort((a, b) => a.z - b.z || a.y - b.y || order.get(a)! - order.get(b)!);
  }

  protected override renderSelf(ctx: Context2D, alpha: number): void {
    this.drawTiles(ctx, alpha, "lower");
  }

  drawTiles(ctx: Context2D, alpha: number, part: Part): void {
    this._chunks.draw(
      ctx,
      alpha,
      part,
      Math.round(this.origin.x),
      Math.round(this.origin.y),
      this.width,
      this.height,
    );
  }
}
