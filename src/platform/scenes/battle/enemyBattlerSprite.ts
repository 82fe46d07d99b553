import type { EnemyBattler } from "../../game/battle/enemyBattler";
import { Bitmap } from "../../render/bitmap";
import { imageLoader } from "../../render/imageLoader";
import { Sprite } from "../../render/sprite";

type Effect = "none" | "appear" | "whiten" | "collapse";

const EFFECT_FRAMES: Record<Effect, number> = { none: 0, appear: 16, whiten: 16, collapse: 32 };
const SHAKE_FRAMES = 12;
const SHAKE_DISTANCE = 5;
const BLINK_PERIOD = 30;

/**
 * An enemy on the battle screen, standing on its troop place. It fades in,
 * flashes when it acts, shakes when hit, blinks while chosen as a target and
 * sinks away in red when it falls (and comes back if it is revived).
 *
 * initialize and update are the extension points: `after(EnemyBattlerSprite.prototype, "update", …)`
 * runs each frame once the sprite has followed its enemy, and `enemy()` is
 * the enemy it shows.
 */
export class EnemyBattlerSprite extends Sprite {
  private _enemy!: EnemyBattler;
  private _effect!: Effect;
  private _effectFrames!: number;
  private _shakeFrames!: number;
  private _selected!: boolean;
  private _blinkCount!: number;
  private _collapsed!: boolean;
  private _overlay!: Sprite;
  private _whiteBitmap!: Bitmap | null;
  private _redBitmap!: Bitmap | null;

  constructor(enemy: EnemyBattler) {
    super();
    this.initialize(enemy);
  }

  initialize(enemy: EnemyBattler): void {
    this._enemy = enemy;
    this._effect = "none";
    this._effectFrames = 0;
    this._shakeFrames = 0;
    this._selected = false;
    this._blinkCount = 0;
    this._collapsed = false;
    this._whiteBitmap = null;
    this._redBitmap = null;
    this.bitmap = imageLoader.loadBattler(enemy.battlerName());
    this.anchor.x = 0.5;
    this.anchor.y = 1;
    this._overlay = new Sprite();
    this._overlay.anchor.x = 0.5;
    this._overlay.anchor.y = 1;
    this._overlay.opacity = 0;
    this.addChild(this._overlay);
    this.move(enemy.screenX(), enemy.screenY());
    this.z = enemy.screenY();
    this.startEffect("appear");
  }

  enemy(): EnemyBattler {
    return this._enemy;
  }

  setSelected(selected: boolean): void {
    this._selected = selected;
    this._blinkCount = 0;
  }

  isSelected(): boolean {
    return this._selected;
  }

  /** Steps forward to act: a short white flash. */
  startWhiten(): void {
    if (!this._collapsed) this.startEffect("whiten");
  }

  startShake(): void {
    this._shakeFrames = SHAKE_FRAMES;
  }

  /** True while it is still sinking away; the battle waits for that. */
  isCollapsing(): boolean {
    return this._effect === "collapse";
  }

  /** Gone from the field after falling. */
  isCollapsed(): boolean {
    return this._collapsed;
  }

  override update(): void {
    super.update();
    this.followEnemy();
    this.updateEffect();
    this.updateOverlay();
    this.x =
      this._enemy.screenX() +
      (this._shakeFrames > 0 ? (this._shakeFrames % 4 < 2 ? 1 : -1) * SHAKE_DISTANCE : 0);
    if (this._shakeFrames > 0) this._shakeFrames--;
  }

  /** A fall starts the collapse; a revival brings it back. */
  private followEnemy(): void {
    if (this._enemy.isDead() && !this._collapsed && this._effect !== "collapse") {
      this.startEffect("collapse");
    } else if (this._enemy.isAlive() && this._collapsed) {
      this._collapsed = false;
      this.startEffect("appear");
    }
  }

  private startEffect(effect: Effect): void {
    this._effect = effect;
    this._effectFrames = EFFECT_FRAMES[effect];
  }

  private updateEffect(): void {
    const total = EFFECT_FRAMES[this._effect];
    const done = total > 0 ? 1 - this._effectFrames / total : 1;
    switch (this._effect) {
      case "appear":
        this.opacity = Math.round(255 * done);
        break;
      case "collapse":
        this.opacity = Math.round(255 * (1 - done));
        break;
      case "whiten":
      case "none":
        this.opacity = this._collapsed ? 0 : 255;
        break;
    }
    if (this._effectFrames > 0) {
      this._effectFrames--;
      return;
    }
    if (this._effect === "collapse") {
      this._collapsed = true;
      this.opacity = 0;
    }
    this._effect = "none";
  }

  /** White over the picture while acting or chosen, red while it falls. */
  private updateOverlay(): void {
    const overlay = this._overlay;
    if (this._effect === "collapse") {
      overlay.bitmap = this.tinted("red");
      overlay.opacity = 200;
    } else if (this._effect === "whiten") {
      overlay.bitmap = this.tinted("white");
      overlay.opacity = Math.round(160 * (this._effectFrames / EFFECT_FRAMES.whiten));
    } else if (this._selected) {
      overlay.bitmap = this.tinted("white");
      const phase = this._blinkCount++ % BLINK_PERIOD;
      overlay.opacity = Math.round(110 * Math.sin((Math.PI * phase) / BLINK_PERIOD));
    } else {
      overlay.opacity = 0;
    }
  }

  /** The enemy's picture filled with one colour, made once the picture is in. */
  private tinted(kind: "white" | "red"): Bitmap | null {
    const source = this.bitmap;
    if (!source || !source.isReady() || source.width === 0) return null;
    const cached = kind === "white" ? this._whiteBitmap : this._redBitmap;
    if (cached) return cached;
    const bitmap = new Bitmap(source.width, source.height);
    const ctx = bitmap.context;
    ctx.drawImage(source.surface as unknown as CanvasImageSource, 0, 0);
    ctx.globalCompositeOperation = "source-atop";
    ctx.fillStyle = kind === "white" ? "#ffffff" : "#c01830";
    ctx.fillRect(0, 0, source.width, source.height);
    if (kind === "white") this._whiteBitmap = bitmap;
    else this._redBitmap = bitmap;
    return bitmap;
  }
}
