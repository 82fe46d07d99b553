import { game } from "../gameState";
import { reverseDirection, stepX, stepY, type Direction } from "./direction";
import { TILE_HEIGHT, TILE_WIDTH } from "./tileSize";

export type CharacterPriority = "below" | "same" | "above";

/** Frames a walking pattern is shown before the next one, at speed 4. */
const PATTERN_FRAMES = 12;
/** The order of the sheet's three columns while walking: middle, right, middle, left. */
const WALK_PATTERNS = [1, 2, 1, 0] as const;

/**
 * Something that stands on the map and walks from tile to tile: the player
 * and map events. The tile position (x, y) changes at the start of a step;
 * the real position follows it frame by frame, and the sprites draw from that.
 */
export class Character {
  protected _x!: number;
  protected _y!: number;
  protected _realX!: number;
  protected _realY!: number;
  protected _direction!: Direction;
  protected _walkStep!: number;
  /** The walk step shown while standing: the page's pattern. */
  protected _standStep!: number;
  protected _walkCount!: number;
  protected _moveSpeed!: number;
  protected _characterName!: string;
  protected _characterIndex!: number;
  protected _tileId!: number;
  protected _transparent!: boolean;
  protected _opacity!: number;
  protected _through!: boolean;
  protected _priority!: CharacterPriority;
  protected _directionFix!: boolean;
  protected _walkAnimation!: boolean;
  protected _stepAnimation!: boolean;
  protected _stopFrames!: number;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._x = 0;
    this._y = 0;
    this._realX = 0;
    this._realY = 0;
    this._direction = 2;
    this._walkStep = 0;
    this._standStep = 0;
    this._walkCount = 0;
    this._moveSpeed = 4;
    this._characterName = "";
    this._characterIndex = 0;
    this._tileId = 0;
    this._transparent = false;
    this._opacity = 255;
    this._through = false;
    this._priority = "same";
    this._directionFix = false;
    this._walkAnimation = true;
    this._stepAnimation = false;
    this._stopFrames = 0;
  }

  x(): number {
    return this._x;
  }

  y(): number {
    return this._y;
  }

  /** Where the character is drawn, in tiles; between two tiles while it walks. */
  realX(): number {
    return this._realX;
  }

  realY(): number {
    return this._realY;
  }

  isAt(x: number, y: number): boolean {
    return this._x === x && this._y === y;
  }

  /** Puts the character on a tile at once. */
  locate(x: number, y: number): void {
    this._x = x;
    this._y = y;
    this._realX = x;
    this._realY = y;
  }

  direction(): Direction {
    return this._direction;
  }

  setDirection(direction: Direction): void {
    if (!this._directionFix) this._direction = direction;
  }

  /** The column of the character's cell on its sheet: 0, 1 or 2. */
  pattern(): number {
    return WALK_PATTERNS[this._walkStep];
  }

  setPattern(pattern: number): void {
    const step = WALK_PATTERNS.indexOf(pattern as 0 | 1 | 2);
    this._standStep = step < 0 ? 0 : step;
    this._walkStep = this._standStep;
  }

  characterName(): string {
    return this._characterName;
  }

  characterIndex(): number {
    return this._characterIndex;
  }

  /** A tile drawn in place of a character when the sheet name is empty; 0 for nothing. */
  tileId(): number {
    return this._tileId;
  }

  setImage(characterName: string, characterIndex: number): void {
    this._characterName = characterName;
    this._characterIndex = characterIndex;
    this._tileId = 0;
  }

  isTransparent(): boolean {
    return this._transparent;
  }

  setTransparent(transparent: boolean): void {
    this._transparent = transparent;
  }

  opacity(): number {
    return this._opacity;
  }

  isThrough(): boolean {
    return this._through;
  }

  priority(): CharacterPriority {
    return this._priority;
  }

  /** Level with the player: such characters block each other and are started by facing them. */
  isNormalPriority(): boolean {
    return this._priority === "same";
  }

  /** 1 slowest to 6 fastest. */
  moveSpeed(): number {
    return this._moveSpeed;
  }

  setMoveSpeed(speed: number): void {
    this._moveSpeed = speed;
  }

  /** The speed a step is taken at; the player adds one while dashing. */
  realMoveSpeed(): number {
    return this._moveSpeed;
  }

  /** Tiles covered in one frame: speed 4 takes 16 frames a tile, each speed step halves or doubles it. */
  distancePerFrame(): number {
    return 2 ** this.realMoveSpeed() / 256;
  }

  isMoving(): boolean {
    return this._realX !== this._x || this._realY !== this._y;
  }

  isStopping(): boolean {
    return !this.isMoving();
  }

  /** Whether a step from (x, y) in a direction is open: the map allows it both ways and no one stands there. */
  canPass(x: number, y: number, direction: Direction): boolean {
    const toX = x + stepX(direction);
    const toY = y + stepY(direction);
    const map = game.map;
    if (!map.isValid(toX, toY)) return false;
    if (this._through) return true;
    if (!map.isPassable(x, y, direction) || !map.isPassable(toX, toY, reverseDirection(direction)))
      return false;
    return !this.isCollidedWithCharacters(toX, toY);
  }

  /** Someone level with this character blocks the tile. */
  isCollidedWithCharacters(x: number, y: number): boolean {
    return game.map
      .eventsAt(x, y)
      .some((event) => event !== (this as unknown) && !event.isThrough() && event.isNormalPriority());
  }

  /** One step in a direction when the way is open; the character turns either way. Answers whether it stepped. */
  moveStraight(direction: Direction): boolean {
    this.setDirection(direction);
    if (!this.canPass(this._x, this._y, direction)) {
      this.onStepBlocked(direction);
      return false;
    }
    this._x += stepX(direction);
    this._y += stepY(direction);
    this.onStepStarted();
    return true;
  }

  /** A step into a blocked tile; touch triggers hook in here. */
  protected onStepBlocked(_direction: Direction): void {}

  protected onStepStarted(): void {}

  turnToward(x: number, y: number): void {
    const dx = x - this._x;
    const dy = y - this._y;
    if (dx === 0 && dy === 0) return;
    if (Math.abs(dx) > Math.abs(dy)) this.setDirection(dx > 0 ? 6 : 4);
    else this.setDirection(dy > 0 ? 2 : 8);
  }

  /** One step toward a tile, the longer way first, the other way when that one is closed. */
  moveToward(x: number, y: number): boolean {
    const dx = x - this._x;
    const dy = y - this._y;
    if (dx === 0 && dy === 0) return false;
    const horizontal: Direction = dx > 0 ? 6 : 4;
    const vertical: Direction = dy > 0 ? 2 : 8;
    const [first, second] = Math.abs(dx) > Math.abs(dy) ? [horizontal, vertical] : [vertical, horizontal];
    if (this.moveStraight(first)) return true;
    const secondOffset = first === horizontal ? dy : dx;
    return secondOffset !== 0 && this.moveStraight(second);
  }

  update(): void {
    if (this.isMoving()) this.updateMove();
    else this._stopFrames++;
    this.updateAnimation();
  }

  private updateMove(): void {
    const step = this.distancePerFrame();
    this._realX = approach(this._realX, this._x, step);
    this._realY = approach(this._realY, this._y, step);
    this._stopFrames = 0;
    if (this.isMoving()) return;
    if (!this._stepAnimation) {
      this._walkStep = this._standStep;
      this._walkCount = 0;
    }
    this.onStepEnded();
  }

  protected onStepEnded(): void {}

  private updateAnimation(): void {
    const animate = this.isMoving() ? this._walkAnimation : this._stepAnimation;
    if (!animate) return;
    this._walkCount += 1.5 ** (this.realMoveSpeed() - 4);
    if (this._walkCount >= PATTERN_FRAMES) {
      this._walkCount = 0;
      this._walkStep = (this._walkStep + 1) % WALK_PATTERNS.length;
    }
  }

  /** Screen x of the character's centre, in pixels. */
  screenX(): number {
    return Math.round((this._realX - game.map.displayX()) * TILE_WIDTH + TILE_WIDTH / 2);
  }

  /** Screen y of the character's feet (the bottom of its tile), in pixels. */
  screenY(): number {
    return Math.round((this._realY - game.map.displayY()) * TILE_HEIGHT + TILE_HEIGHT);
  }

  /** Drawing depth on the tile layer: below characters 1, level with them 3, above them 5. */
  screenZ(): number {
    return this._priority === "below" ? 1 : this._priority === "above" ? 5 : 3;
  }
}

function approach(from: number, to: number, step: number): number {
  return from < to ? Math.min(from + step, to) : Math.max(from - step, to);
}
