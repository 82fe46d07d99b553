import type { Character } from "../game/map/character";
import type { Bitmap } from "../render/bitmap";
import { imageLoader } from "../render/imageLoader";
import { Sprite } from "../render/sprite";
import { characterCell, TILE_SIZE, tileCell } from "../render/sheetLayout";

/**
 * The walking picture of one character: its sheet's cell for the way it faces
 * and its walking pattern, or a tile when it has no sheet, standing with its
 * feet on the character's screen position.
 */
export class CharacterSprite extends Sprite {
  readonly character: Character;
  private readonly _tileSheet: () => Bitmap | null;
  private readonly _tileColumns: () => number;
  private _sheetName = "";

  /** Tile images come from the map's tileset, which the tile layer loads. */
  constructor(character: Character, tileSheet: () => Bitmap | null, tileColumns: () => number) {
    super();
    this.character = character;
    this._tileSheet = tileSheet;
    this._tileColumns = tileColumns;
    this.anchor.x = 0.5;
    this.anchor.y = 1;
  }

  override update(): void {
    super.update();
    this.updateImage();
    this.x = this.character.screenX();
    this.y = this.character.screenY();
    this.z = this.character.screenZ();
    this.opacity = this.character.opacity();
  }

  private updateImage(): void {
    const character = this.character;
    const name = character.characterName();
    const tileId = character.tileId();
    if (name === "" && tileId > 0) {
      const sheet = this._tileSheet();
      if (this.bitmap !== sheet) this.bitmap = sheet;
      const cell = tileCell(tileId, this._tileColumns());
      this.setFrame(cell.x, cell.y, TILE_SIZE, TILE_SIZE);
      this._sheetName = "";
    } else if (name !== "") {
      if (name !== this._sheetName || !this.bitmap) {
        this._sheetName = name;
        this.bitmap = imageLoader.loadCharacter(name);
      }
      const sheet = this.bitmap;
      const cell = characterCell(
        sheet,
        imageLoader.isBigCharacter(name),
        character.characterIndex(),
        character.direction(),
        character.pattern(),
      );
      this.setFrame(cell.x, cell.y, cell.width, cell.height);
    } else {
      this.bitmap = null;
      this._sheetName = "";
    }
    this.visible = this.bitmap !== null && !character.isTransparent();
  }
}
