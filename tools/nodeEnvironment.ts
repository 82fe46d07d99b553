import { readFile } from "node:fs/promises";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type {
  AudioBackend,
  CanvasSurface,
  Environment,
  HostDate,
  ImageSource,
  PlayOptions,
  SoundRequest,
  StopNotice,
} from "../src/platform/host/environment";
import { registerShippedFont, withShippedFont } from "./nodeFonts";

/** The project folder: data/, img/, audio/ and js/ are read from here. */
export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export type PlayedSound = SoundRequest;

/**
 * Records what would be heard; positions advance with the frames the harness
 * steps. One that keeps no record takes every request and holds on to none.
 */
export class RecordingAudio implements AudioBackend {
  readonly played: PlayedSound[] = [];
  readonly stopped: SoundRequest["kind"][] = [];

  constructor(
    private readonly root: string,
    private readonly keepsRecord = true,
  ) {}

  load(file: string): Promise<boolean> {
    return Promise.resolve(existsSync(path.join(this.root, file)));
  }

  play(request: SoundRequest, _path: string, _options: PlayOptions): void {
    if (this.keepsRecord) this.played.push({ ...request });
  }

  stop(kind: SoundRequest["kind"]): void {
    if (this.keepsRecord) this.stopped.push(kind);
  }

  fade(kind: "bgm" | "bgs"): void {
    if (this.keepsRecord) this.stopped.push(kind);
  }

  position(): number {
    return 0;
  }
}

export interface NodeEnvironmentOptions {
  root?: string;
  language?: string;
  today?: () => HostDate;
  /** Host console lines; by default they are kept, not printed. */
  log?: (level: "error" | "warn" | "info", text: string) => void;
  /** False for a run too long to keep every sound it plays: the audio then records none. */
  recordSounds?: boolean;
}

export function createNodeEnvironment(
  options: NodeEnvironmentOptions = {},
): Environment & { audio: RecordingAudio; stopNotices: StopNotice[] } {
  registerShippedFont(path.join(PROJECT_ROOT, "node_modules/@fontsource/noto-sans-jp"));
  const root = options.root ?? PROJECT_ROOT;
  const audio = new RecordingAudio(root, options.recordSounds ?? true);
  const stopNotices: StopNotice[] = [];
  return {
    createCanvas: (width, height) => withShippedFont(createCanvas(width, height)) as unknown as CanvasSurface,
    loadImage: async (file) => {
      try {
        const data = await readFile(path.join(root, file));
        return (await loadImage(data)) as unknown as ImageSource;
      } catch {
        return null;
      }
    },
    readText: async (file) => {
      try {
        return await readFile(path.join(root, file), "utf8");
      } catch {
        return null;
      }
    },
    audio,
    log: options.log ?? (() => {}),
    openDevTools: () => {},
    language: () => options.language ?? "en",
    today:
      options.today ??
      (() => {
        const now = new Date();
        return { month: now.getMonth() + 1, day: now.getDate() };
      }),
    gamepadButtons: () => [],
    stopNotices,
    showStopNotice: (notice) => void stopNotices.push({ ...notice }),
    // The Node canvas keeps drawing commands and draws them out in a burst every few frames; reading a pixel draws this frame's.
    present: (surface) => void surface.getContext("2d")?.getImageData(0, 0, 1, 1),
  };
}
