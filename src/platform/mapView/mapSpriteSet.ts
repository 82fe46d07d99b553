import { game } from "../game/gameState";
import type { Character } from "../game/map/character";
import type { AnimationRequest } from "../game/screen/animationRequest";
import type { Context2D } from "../host/environment";
import { DisplayObject } from "../render/displayObject";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../render/screen";
import { AnimationSprite } from "./animationSprite";
import { CharacterSprite } from "./characterSprite";
import { PictureSprite } from "./pictureSprite";
import { TILE_SIZE } from "../render/sheetLayout";
import { TileLayer } from "./tileLayer";

/** Black over the map and the pictures while the screen is faded out. */
class ScreenFade extends DisplayObject {
  protected override renderSelf(ctx: Context2D, alpha: number): void {
    ctx.save();
    ctx.globalAlpha = alpha;
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, SCREEN_WIDTH, SCREEN_HEIGHT);
    ctx.restore();
  }
}

/**
 * Everything the map scene draws below its windows: the tile layer with a
 * sprite for each event and the player, animations on them, the numbered
 * pictures in number order, and the screen fade over all of it.
 *
 * Its steps are extension points. The constructor runs createLowerLayer
 * (tile layer, then characters) and createUpperLayer (pictures, then the
 * fade); update() is one plain operation. For example
 * `after(MapSpriteSet.prototype, "createLowerLayer", function () { this.tileLayer.addChild(…) })`.
 */
export class MapSpriteSet extends DisplayObject {
  declare tileLayer: TileLayer;
  declare characterSprites: CharacterSprite[];
  declare pictureLayer: DisplayObject;
  declare screenFade: DisplayObject;
  declare private _pictureSprites: Map<number, PictureSprite>;
  declare private _animationSprites: Map<AnimationRequest, AnimationSprite>;

  constructor() {
    super();
    this.initialize();
  }

  initialize(): void {
    this.characterSprites = [];
    this._pictureSprites = new Map();
    this._animationSprites = new Map();
    this.createLowerLayer();
    this.createUpperLayer();
  }

  createLowerLayer(): void {
    this.createTileLayer();
    this.createCharacters();
  }

  createTileLayer(): void {
    this.tileLayer = new TileLayer(SCREEN_WIDTH, SCREEN_HEIGHT);
    this.addChild(this.tileLayer);
    this.updateTileLayer();
  }

  /** A sprite for each event of the map, in id order, and one for the player. */
  createCharacters(): void {
    for (const event of game.map.events()) this.addCharacterSprite(event);
    this.addCharacterSprite(game.player);
  }

  addCharacterSprite(character: Character): CharacterSprite {
    const sprite = new CharacterSprite(
      character,
      () => this.tileLayer.tilesetSheet,
      () => game.map.tileset()?.columns ?? 1,
    );
    this.characterSprites.push(sprite);
    this.tileLayer.addChild(sprite);
    sprite.update();
    return sprite;
  }

  createUpperLayer(): void {
    this.createPictures();
    this.createScreenFade();
  }

  createPictures(): void {
    this.pictureLayer = new DisplayObject();
    this.addChild(this.pictureLayer);
    this.updatePictures();
  }

  createScreenFade(): void {
    this.screenFade = new ScreenFade();
    this.addChild(this.screenFade);
    this.updateScreenFade();
  }

  /** The sprite that draws a character (an event or the player); null when it has none. */
  characterSpriteFor(character: Character): CharacterSprite | null {
    return this.characterSprites.find((sprite) => sprite.character === character) ?? null;
  }

  pictureSprite(pictureNumber: number): PictureSprite | null {
    return this._pictureSprites.get(pictureNumber) ?? null;
  }

  animationSprites(): AnimationSprite[] {
    return [...this._animationSprites.values()];
  }

  override update(): void {
    this.updateTileLayer();
    super.update();
    this.updateAnimations();
    this.updatePictures();
    this.updateScreenFade();
    this.tileLayer.sortChildrenByZ();
  }

  updateTileLayer(): void {
    const map = game.map;
    this.tileLayer.setMap(map.data(), map.tileset());
    this.tileLayer.origin.x = map.displayX() * TILE_SIZE;
    this.tileLayer.origin.y = map.displayY() * TILE_SIZE;
  }

  /** A sprite for each picture on show, ordered by number; an erased number's sprite goes. */
  updatePictures(): void {
    const shown = new Set<number>();
    for (const { pictureNumber, picture } of game.screen.pictures()) {
      shown.add(pictureNumber);
      let sprite = this._pictureSprites.get(pictureNumber);
      if (!sprite) {
        sprite = new PictureSprite(pictureNumber);
        this._pictureSprites.set(pictureNumber, sprite);
        this.pictureLayer.addChild(sprite);
        this.pictureLayer.sortChildrenByZ();
      }
      sprite.follow(picture);
    }
    for (const [pictureNumber, sprite] of this._pictureSprites) {
      if (shown.has(pictureNumber)) continue;
      this.pictureLayer.removeChild(sprite);
      this._pictureSprites.delete(pictureNumber);
    }
  }

  /** A sprite for each animation the screen plays, on its target's sprite; finished ones go. */
  updateAnimations(): void {
    const playing = new Set(game.screen.animations());
    for (const request of playing) {
      if (this._animationSprites.has(request)) continue;
      const target = request.targetId() < 0 ? game.player : game.map.event(request.targetId());
      const sprite = target ? this.characterSpriteFor(target) : null;
      if (!sprite) continue;
      const animation = new AnimationSprite(request, sprite);
      this._animationSprites.set(request, animation);
      this.tileLayer.addChild(animation);
    }
    for (const [request, sprite] of this._animationSprites) {
      if (playing.has(request) && request.isPlaying()) continue;
      this.tileLayer.removeChild(sprite);
      this._animationSprites.delete(request);
    }
  }

  updateScreenFade(): void {
    this.screenFade.opacity = 255 - game.screen.brightness();
  }
}
