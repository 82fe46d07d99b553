/*
 * Plays sounds through one AudioContext that is made on first use. A request is registered at
 * once; its file is then fetched and decoded through a cache of promises, and a source node starts
 * when the data is there, unless the request was stopped meanwhile. Requests live in a set, and
 * music and background sound also hold a slot by kind, from which position() reads. Stopping,
 * fading, a failed load or the end of an unlooped sound takes a request out of both.
 */
import type { AudioBackend, PlayOptions, SoundRequest } from "../host/environment";

type Kind = SoundRequest["kind"];
type MusicKind = "bgm" | "bgs";

interface Voice {
  source: AudioBufferSourceNode;
  gain: GainNode;
  panner: StereoPannerNode;
  /**
   * Context time at which the source stood at offset; the two are moved together when the rate
   * changes.
   */
  startedAt: number;
  offset: number;
  rate: number;
  duration: number;
}

/** One play request; the voice appears once the file has been fetched and decoded. */
interface Playing {
  kind: Kind;
  path: string;
  loop: boolean;
  offset: number;
  request: SoundRequest;
  volumeScale: number;
  voice: Voice | null;
  /**
   * Set by stop and fade, so that a request still waiting for its file gets no voice when the file
   * arrives.
   */
  stopped: boolean;
}

const GESTURES = ["pointerdown", "keydown", "touchend"] as const;

/** Sounds through Web Audio: decoded once per file, one music and one background sound at a time. */
export class WebAudioBackend implements AudioBackend {
  private _context: AudioContext | null = null;
  /**
   * Holds promises, so requests made during a load share one fetch; a failure stays as null and is
   * not fetched again.
   */
  private _buffers = new Map<string, Promise<AudioBuffer | null>>();
  private _playing = new Set<Playing>();
  private _music: Partial<Record<MusicKind, Playing>> = {};

  /** Browsers keep audio suspended until the player interacts with the page. */
  resumeOnGesture(target: EventTarget): void {
    // The listeners stay until the context really runs, so a gesture that did not start it leaves
    // the next one to try.
    const resume = () => {
      void this.context.resume().then(() => {
        if (this.context.state === "running")
          for (const name of GESTURES) target.removeEventListener(name, resume);
      });
    };
    for (const name of GESTURES) target.addEventListener(name, resume);
  }

  load(path: string): Promise<boolean> {
    return this.buffer(path).then((buffer) => buffer !== null);
  }

  play(request: SoundRequest, path: string, options: PlayOptions): void {
    const kind = request.kind;
    if (kind === "bgm" || kind === "bgs") {
      const current = this._music[kind];
      // The same music asked for again keeps playing with the new settings.
      if (current && current.path === path) {
        // Only the settings and volume scale are taken over; the new loop and offset are ignored.
        // Without a voice yet, startVoice reads them from here later.
        current.request = { ...request };
        current.volumeScale = options.volumeScale;
        if (current.voice) this.applySettings(current.voice, current);
        return;
      }
      // Has to come before the new request is added, since stop ends every registered request of
      // the kind.
      this.stop(kind);
    }
    const playing: Playing = {
      kind,
      path,
      loop: options.loop,
      offset: Math.max(0, options.offset),
      request: { ...request },
      volumeScale: options.volumeScale,
      voice: null,
      stopped: false,
    };
    // Registered before the file arrives, so that stop, fade and position already find it.
    this._playing.add(playing);
    if (kind === "bgm" || kind === "bgs") this._music[kind] = playing;
    void this.buffer(path).then((buffer) => {
      if (!buffer || playing.stopped) {
        this.forget(playing);
        return;
      }
      playing.voice = this.startVoice(playing, buffer);
    });
  }

  stop(kind: Kind): void {
    for (const playing of [...this._playing]) {
      if (playing.kind !== kind) continue;
      playing.stopped = true;
      playing.voice?.source.stop();
      this.forget(playing);
    }
  }

  /**
   * The request is forgotten at once while its source plays on to the end of the ramp, so
   * position() gives 0 from here and new music can start over the fade.
   */
  fade(kind: MusicKind, seconds: number): void {
    const context = this.context;
    for (const playing of [...this._playing]) {
      if (playing.kind !== kind) continue;
      playing.stopped = true;
      const voice = playing.voice;
      if (voice && seconds > 0) {
        const gain = voice.gain.gain;
        const now = context.currentTime;
        gain.cancelScheduledValues(now);
        // A ramp starts from the event before it, so the present value is pinned at now first.
        gain.setValueAtTime(gain.value, now);
        gain.linearRampToValueAtTime(0, now + seconds);
        voice.source.stop(now + seconds);
      } else {
        voice?.source.stop();
      }
      this.forget(playing);
    }
  }

  position(kind: MusicKind): number {
    const playing = this._music[kind];
    if (!playing) return 0;
    const voice = playing.voice;
    if (!voice) return playing.offset;
    // From offset 10, 4 seconds at rate 1.5 give 16: in a buffer of 12 seconds that is 4 when
    // looped, 12 when not.
    const played = voice.offset + (this.context.currentTime - voice.startedAt) * voice.rate;
    return playing.loop ? played % voice.duration : Math.min(played, voice.duration);
  }

  private get context(): AudioContext {
    this._context ??= new AudioContext();
    return this._context;
  }

  private buffer(path: string): Promise<AudioBuffer | null> {
    let loading = this._buffers.get(path);
    if (!loading) {
      // A bad status, a network error and undecodable data all end as null, so load() answers
      // false instead of rejecting.
      loading = fetch(path)
        .then((response) => (response.ok ? response.arrayBuffer() : null))
        .then((data) => (data ? this.context.decodeAudioData(data) : null))
        .catch(() => null);
      this._buffers.set(path, loading);
    }
    return loading;
  }

  private startVoice(playing: Playing, buffer: AudioBuffer): Voice {
    const context = this.context;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = playing.loop;
    const panner = context.createStereoPanner();
    const gain = context.createGain();
    source.connect(panner).connect(gain).connect(context.destination);
    // For a 60 second buffer an offset of 130 becomes 10 when looped, and 60, the end, when not.
    const offset = playing.loop
      ? playing.offset % buffer.duration
      : Math.min(playing.offset, buffer.duration);
    const voice: Voice = {
      source,
      gain,
      panner,
      startedAt: context.currentTime,
      offset,
      rate: 1,
      duration: buffer.duration,
    };
    this.applySettings(voice, playing);
    // Also fires after stop(), when the request is already forgotten; forgetting twice does no
    // harm.
    source.onended = () => {
      if (!playing.loop) this.forget(playing);
    };
    source.start(0, offset);
    return voice;
  }

  private applySettings(voice: Voice, playing: Playing): void {
    const request = playing.request;
    // Pitch 150 gives rate 1.5; the floor keeps the rate above zero.
    const rate = Math.max(0.01, request.pitch / 100);
    if (rate !== voice.rate) {
      // Re-base the clock so position() stays right across a pitch change.
      const now = this.context.currentTime;
      // Uses the old rate, so it must run before the rate is replaced.
      voice.offset += (now - voice.startedAt) * voice.rate;
      voice.startedAt = now;
      voice.rate = rate;
    }
    voice.source.playbackRate.value = rate;
    // Volume 80 with scale 0.5 gives a gain of 0.4.
    voice.gain.gain.value = Math.max(0, (request.volume / 100) * playing.volumeScale);
    voice.panner.pan.value = Math.max(-1, Math.min(1, request.pan / 100));
  }

  private forget(playing: Playing): void {
    this._playing.delete(playing);
    if (playing.kind === "bgm" || playing.kind === "bgs") {
      // A late callback of replaced music must not clear the slot its successor now holds.
      if (this._music[playing.kind] === playing) delete this._music[playing.kind];
    }
  }
}
