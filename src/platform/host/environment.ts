// Everything the host provides reaches the game through one object, so the
// page and Node swap it whole and game code never touches window or document.

export type Context2D = CanvasRenderingContext2D;

export interface CanvasSurface {
  width: number;
  height: number;
  getContext(kind: "2d"): Context2D | null;
}

/** A decoded image that a 2D context can draw. */
export type ImageSource = CanvasImageSource & { width: number; height: number };

export interface HostDate {
  month: number; // 1-12
  day: number; // 1-31
}

export interface SoundRequest {
  kind: "se" | "me" | "bgm" | "bgs" | "system";
  name: string;
  volume: number;
  pitch: number;
  pan: number;
}

export interface PlayOptions {
  loop: boolean;
  /** Seconds into the sound to start at. */
  offset: number;
  volumeScale: number;
}

/** Plays or records sounds; the audio module decides what to play. */
export interface AudioBackend {
  /** Resolves false when the sound file is missing; play() loads on its own. */
  load(path: string): Promise<boolean>;
  /** volumeScale is the player's master volume for the kind, 0 to 1, applied over the request's volume. */
  play(request: SoundRequest, path: string, options: PlayOptions): void;
  stop(kind: SoundRequest["kind"]): void;
  fade(kind: "bgm" | "bgs", seconds: number): void;
  /** Position in seconds of the playing music, for save and resume. */
  position(kind: "bgm" | "bgs"): number;
}

/** What the page says once the game has stopped for good. */
export interface StopNotice {
  heading: string;
  /** Lines apart by "\n"; an empty line parts paragraphs. */
  message: string;
  /** Whether the canvas shows the same page; when it could not be drawn, the host's own text is all there is. */
  drawn: boolean;
}

export interface Environment {
  createCanvas(width: number, height: number): CanvasSurface;
  /** Resolves null when the image is missing or cannot be decoded. */
  loadImage(path: string): Promise<ImageSource | null>;
  /** A game file (data/, js/) as text, or null when it is missing. */
  readText(path: string): Promise<string | null>;
  audio: AudioBackend;
  /** The host console, where developer errors end up too. */
  log(level: "error" | "warn" | "info", text: string): void;
  /** What opening the developer tools does on this host. */
  openDevTools(): void;
  language(): string;
  today(): HostDate;
  /**
   * The buttons the connected gamepads hold, by index of the standard layout;
   * a button counts when any pad holds it. Throws where the host refuses gamepads.
   */
  gamepadButtons(): boolean[];
  /** Puts the stop page's text in the host's own page as well, readable without the canvas. */
  showStopNotice(notice: StopNotice): void;
  /**
   * Called once a frame has been composed on the screen. The page shows its
   * canvas by itself; a host whose canvas only records drawing until it is
   * read draws the frame out here, so each frame pays for its own pixels.
   */
  present(surface: CanvasSurface): void;
}

let current: Environment | null = null;

export function setEnvironment(environment: Environment): void {
  current = environment;
}

export function env(): Environment {
  if (!current) throw new Error("No host environment installed");
  return current;
}
