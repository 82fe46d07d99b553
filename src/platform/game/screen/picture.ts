/** How a picture's image is placed: its top-left corner or its centre at (x, y). */
export const PictureOrigin = { TopLeft: 0, Center: 1 } as const;

export interface PictureLook {
  origin: number;
  x: number;
  y: number;
  /** Percent. */
  scaleX: number;
  scaleY: number;
  /** 0 to 255. */
  opacity: number;
  /** 0 normal, 1 add, 2 multiply, 3 screen. */
  blendMode: number;
}

/** One numbered picture on the screen: an image and where and how it is drawn, moving toward a target over frames. */
export class Picture {
  private _name!: string;
  private _look!: PictureLook;
  private _target!: PictureLook;
  private _duration!: number;

  constructor(name: string, look: PictureLook) {
    this.initialize(name, look);
  }

  initialize(name: string, look: PictureLook): void {
    this._name = name;
    this._look = { ...look };
    this._target = { ...look };
    this._duration = 0;
  }

  /** The image's name in img/pictures. */
  name(): string {
    return this._name;
  }

  origin(): number {
    return this._look.origin;
  }

  x(): number {
    return this._look.x;
  }

  y(): number {
    return this._look.y;
  }

  scaleX(): number {
    return this._look.scaleX;
  }

  scaleY(): number {
    return this._look.scaleY;
  }

  opacity(): number {
    return this._look.opacity;
  }

  blendMode(): number {
    return this._look.blendMode;
  }

  look(): Readonly<PictureLook> {
    return this._look;
  }

  /** Where the picture ends up: the target of a move under way, or its look. */
  finalLook(): Readonly<PictureLook> {
    return this._duration > 0 ? this._target : this._look;
  }

  /** Moves toward a look over a number of frames; origin and blend change at once. */
  move(target: PictureLook, duration: number): void {
    this._target = { ...target };
    this._look.origin = target.origin;
    this._look.blendMode = target.blendMode;
    this._duration = Math.max(1, Math.floor(duration));
  }

  update(): void {
    if (this._duration <= 0) return;
    const d = this._duration;
    const step = (from: number, to: number) => (from * (d - 1) + to) / d;
    this._look.x = step(this._look.x, this._target.x);
    this._look.y = step(this._look.y, this._target.y);
    this._look.scaleX = step(this._look.scaleX, this._target.scaleX);
    this._look.scaleY = step(this._look.scaleY, this._target.scaleY);
    this._look.opacity = step(this._look.opacity, this._target.opacity);
    this._duration--;
  }
}
