/*
 * Turns a sound's name and kind into a file path and a play request for the host's audio. Whatever
 * is played goes through one private method, which applies the master volume and starts loading a
 * file the first time it is asked for. Music and background sound are also remembered while
 * current, so that a volume change can reach them and music can be saved and resumed.
 */
import { devConsole } from "../host/devConsole";
import { env, type SoundRequest } from "../host/environment";

export interface SoundSetting {
  name: string;
  volume: number;
  pitch: number;
  pan: number;
}

export interface SavedMusic extends SoundSetting {
  position: number;
}

type Kind = SoundRequest["kind"];

const FOLDERS: Record<Kind, string> = { se: "se", me: "me", bgm: "bgm", bgs: "bgs", system: "se" };

/** Plays sounds by name; a missing file is silence and one console error. */
class AudioPlayer {
  /**
   * Load results by file path; an entry means the load has been asked for, so a missing file is
   * reported once rather than on each play.
   */
  private _known = new Map<string, Promise<boolean>>();
  /** File paths by kind and name: a quest count can play the same sound hundreds of times at once. */
  private _files: Record<Kind, Map<string, string>> = {
    se: new Map(),
    me: new Map(),
    bgm: new Map(),
    bgs: new Map(),
    system: new Map(),
  };
  /**
   * What was last asked to play on the two looping channels. Stopping or fading removes the entry,
   * so a later volume change cannot bring the sound back.
   */
  private _current: Partial<Record<"bgm" | "bgs", SoundSetting>> = {};
  /** Master volumes from the options, 0 to 100. */
  readonly volumes: Record<"bgm" | "bgs" | "me" | "se", number> = { bgm: 100, bgs: 100, me: 100, se: 100 };

  /** Sets a master volume; the music and background sound playing follow it at once. */
  setVolume(kind: "bgm" | "bgs" | "me" | "se", volume: number): void {
    this.volumes[kind] = volume;
    if (kind !== "bgm" && kind !== "bgs") return;
    const playing = this._current[kind];
    // The playing sound is asked for again from its present position, so the new scale applies
    // without starting the track over.
    if (playing) this.play(kind, playing, env().audio.position(kind));
  }

  playSe(sound: SoundSetting): void {
    this.play("se", sound);
  }

  playMe(sound: SoundSetting): void {
    this.play("me", sound);
  }

  playBgm(sound: SoundSetting, position = 0): void {
    // A copy, so later changes to the caller's object don't alter what is replayed or saved.
    this._current.bgm = { ...sound };
    this.play("bgm", sound, position);
  }

  playBgs(sound: SoundSetting, position = 0): void {
    this._current.bgs = { ...sound };
    this.play("bgs", sound, position);
  }

  /** One of the database's system sounds (cursor, OK, cancel, buzzer, …). */
  playSystem(sound: SoundSetting): void {
    this.play("system", sound);
  }

  stopBgm(): void {
    delete this._current.bgm;
    env().audio.stop("bgm");
  }

  stopBgs(): void {
    delete this._current.bgs;
    env().audio.stop("bgs");
  }

  stopMe(): void {
    env().audio.stop("me");
  }

  stopSe(): void {
    env().audio.stop("se");
    env().audio.stop("system");
  }

  stopAll(): void {
    this.stopBgm();
    this.stopBgs();
    this.stopMe();
    this.stopSe();
  }

  fadeOutBgm(seconds: number): void {
    // Forgotten as the fade begins, not when it ends: saving the music during a fade gives null.
    delete this._current.bgm;
    env().audio.fade("bgm", seconds);
  }

  fadeOutBgs(seconds: number): void {
    delete this._current.bgs;
    env().audio.fade("bgs", seconds);
  }

  /** The playing music and where it is, so that it can resume later. */
  saveBgm(): SavedMusic | null {
    const bgm = this._current.bgm;
    return bgm ? { ...bgm, position: env().audio.position("bgm") } : null;
  }

  replayBgm(saved: SavedMusic | null): void {
    // Null or an empty name means there was no music to go back to, so whatever plays now is
    // stopped.
    if (saved && saved.name) this.playBgm(saved, saved.position);
    else this.stopBgm();
  }

  currentBgm(): SoundSetting | null {
    return this._current.bgm ?? null;
  }

  /**
   * Forgets the current sounds and the load results without stopping anything at the host; master
   * volumes and cached paths stay.
   */
  reset(): void {
    this._current = {};
    this._known.clear();
  }

  private play(kind: Kind, sound: SoundSetting, position = 0): void {
    if (!sound.name) return;
    const file = this.fileOf(kind, sound.name);
    const request: SoundRequest = {
      kind,
      name: sound.name,
      volume: sound.volume,
      pitch: sound.pitch,
      pan: sound.pan,
    };
    // System sounds have no volume of their own and follow se: a setting of 40 gives 0.4. The
    // request keeps the sound's own volume, and the scale travels beside it.
    const volumeScale = this.volumes[kind === "system" ? "se" : kind] / 100;
    env().audio.play(request, file, {
      loop: kind === "bgm" || kind === "bgs",
      offset: position,
      volumeScale,
    });
    if (!this._known.has(file)) {
      const loading = env().audio.load(file);
      this._known.set(file, loading);
      void loading.then((ok) => {
        if (!ok) devConsole.error(`Failed to load sound: ${file}`);
      });
    }
  }

  private fileOf(kind: Kind, name: string): string {
    const files = this._files[kind];
    let file = files.get(name);
    if (file === undefined) {
      file = `audio/${FOLDERS[kind]}/${name}.wav`;
      files.set(name, file);
    }
    return file;
  }
}

export const audioPlayer = new AudioPlayer();
