/*
 * Turns a table of scene descriptions into autorun common event records whose commands play out
 * each scene. The builder takes its loop switches, page counts and sounds from the table, cuts the
 * narration into pages, and collects commands in a writer that also counts the voice clips already
 * used. Steps that belong to one scene only are chosen by comparing record ids, so renumbering a
 * scene changes what it does. Two helpers list the closing picture sets and sounds the scenes
 * need, and must stay in step with the frames and clips the builder really uses.
 */
import type { CommonEventRecord } from "../../../src/platform/data/commonEventSchema";
import { CommonEventTrigger } from "../../../src/platform/data/commonEventSchema";
import {
  erasePicture,
  fadeIn,
  fadeOut,
  fadeOutMusic,
  list,
  messagePage,
  playerVisible,
  playMusic,
  playSe,
  resumeMusic,
  saveMusic,
  script,
  setSwitch,
  showPicture,
  sound,
  stopSoundEffects,
  transfer,
  wait,
  type Commands,
} from "./commands";
import { imageSetName, loopSwitch } from "./commonEventLoops";
import { DANCERS, LANE_MAP, PLAYHOUSE_MAP } from "./mapIds";

// The stage scenes: autorun events that black the screen out, run a loop
// animation under message pages, speed it up, close it with a picture run and
// give the map back. Map events turn a scene's own switch ON to start it.

/** The heroine's face on the closing pages: actor 1's face sheet. */
export const HEROINE_FACE: [string, number] = ["Actors", 5];
export const CLOSING_SOUND_SHORT = "Curtain2";
export const CLOSING_SOUND_LONG = "Curtain3";

/**
 * Track 1 gives Voice1 and Voice1Fast, both played as music, and Voice1End, played once as a sound
 * effect during the closing run.
 */
export const voiceTrack = (track: number) => `Voice${track}`;
export const fastVoiceTrack = (track: number) => `Voice${track}Fast`;
export const finishClip = (track: number) => `Voice${track}End`;
export const closingImage = (set: string, frame: number) => `${set}_F_${frame}`;

/**
 * "short" and "long" draw on picture 1 alone. "twoA" and "twoB" draw on pictures 1 and 2 and read
 * the closing sets of scenes 170 and 171 by id, so they fit no other scene.
 */
type Run = "short" | "long" | "twoA" | "twoB";
type Voice = { track: number } | { clips: string; count: number };

interface StageScene {
  id: number;
  /** k of the scene: its own switch is 340 + k, its first-seen switch 280 + k. */
  k: number;
  /** The pair whose normal member runs first, then its fast member. */
  pair: number;
  /** On picture 1 under the pair (scenes at the playhouse); the pair then runs on picture 2. */
  under: number[];
  /**
   * A track is looping music with a normal and a fast version. Clips are sound effects numbered
   * from 1, and count has to equal the number of nextClip calls the scene makes. Scene 172 makes 8
   * for its 16 normal pages, 5 for its 9 fast pages and 2 around the closing run, which is 15.
   */
  voice: Voice;
  /**
   * In the voice-clip scenes the normal and fast counts also decide how many clips are used, so
   * changing them means changing the clip count too. A closing count of 0 gives no closing pages.
   */
  pages: { normal: number; fast: number; after: number; closing: number };
  run: Run;
}

export const STAGE_SCENES: StageScene[] = [
  {
    id: 170,
    k: 1,
    pair: 95,
    under: [93, 94],
    voice: { track: 1 },
    pages: { normal: 9, fast: 6, after: 3, closing: 1 },
    run: "twoA",
  },
  {
    id: 171,
    k: 2,
    pair: 95,
    under: [97],
    voice: { track: 1 },
    pages: { normal: 7, fast: 8, after: 2, closing: 2 },
    run: "twoB",
  },
  {
    id: 172,
    k: 3,
    pair: 11,
    under: [],
    voice: { clips: "Hum", count: 15 },
    pages: { normal: 16, fast: 9, after: 2, closing: 2 },
    run: "long",
  },
  {
    id: 173,
    k: 4,
    pair: 39,
    under: [],
    voice: { track: 2 },
    pages: { normal: 8, fast: 6, after: 3, closing: 0 },
    run: "short",
  },
  {
    id: 174,
    k: 5,
    pair: 41,
    under: [],
    voice: { track: 2 },
    pages: { normal: 9, fast: 7, after: 3, closing: 0 },
    run: "short",
  },
  {
    id: 175,
    k: 6,
    pair: 3,
    under: [],
    voice: { clips: "Lull", count: 14 },
    pages: { normal: 14, fast: 6, after: 2, closing: 2 },
    run: "long",
  },
  {
    id: 176,
    k: 7,
    pair: 69,
    under: [],
    voice: { track: 3 },
    pages: { normal: 8, fast: 7, after: 3, closing: 0 },
    run: "short",
  },
  {
    id: 177,
    k: 8,
    pair: 71,
    under: [],
    voice: { track: 3 },
    pages: { normal: 7, fast: 7, after: 3, closing: 0 },
    run: "short",
  },
];

/** Closing sets of the scenes' own, beside the loops' sets. */
const OWN_CLOSING: Record<number, string> = { 170: "Finale1", 171: "Finale2" };

/** Every closing set the runs show, with its frame count. */
export function closingSets(): Map<string, number> {
  const sets = new Map<string, number>();
  for (const scene of STAGE_SCENES) {
    // The frame counts 5 and 6 mirror the last loop of the "short" and "long" cases in closingRun;
    // a longer loop there needs a larger number here.
    if (scene.run === "short") sets.set(imageSetName(scene.pair), 5);
    if (scene.run === "long") sets.set(imageSetName(scene.pair), 6);
  }
  // The two-picture runs mix several sets, so theirs are entered by hand: "twoA" shows 5 frames of
  // pair 95 over 3 of its own set, "twoB" 4 frames of set 97 and then 5 of its own.
  sets.set(imageSetName(95), 5);
  sets.set(OWN_CLOSING[170], 3);
  sets.set(imageSetName(97), 4);
  sets.set(OWN_CLOSING[171], 5);
  return sets;
}

/** Every voice clip and finish clip, once each, for the asset generator. */
export function voiceSounds(): string[] {
  const names = STAGE_SCENES.flatMap((scene) => {
    const voice = scene.voice;
    if ("track" in voice) return [finishClip(voice.track)];
    return Array.from({ length: voice.count }, (_, i) => clipName(voice, i + 1));
  });
  // Scenes can share a track, as 170 and 171 share track 1, so its finish clip would otherwise be
  // listed twice.
  return [...new Set(names)];
}

const clipName = (voice: { clips: string }, n: number) => `${voice.clips}${n}`;

// The narration: pages take their lines in turn from the phase's lines.
const STEADY = [
  "わら屋根を打つ雨のように、音楽がゆっくり始まる。",
  "踊り手たちが拍子に合わせて揺れ、リボンが舞い上がる。",
  "太鼓が静かに、しっかりと拍を刻む。",
  "ランタンの明かりが舞台をゆっくりと巡る。",
  "観客が古い調べに合わせて口ずさむ。",
  "足が床板を鳴らす。いち、に、さん。",
  "弾き手がうなずき、調べががらりと変わる。",
  "後ろのほうで誰かが拍子はずれの手をたたく。",
  "リボンが暖かな空気に輪を描く。",
  "踊り手たちが深く身をかがめ、また起き上がる。",
  "荒野でいちばん古い踊りだという。",
  "案内係までが足を止めて見入っている。",
  "最前列の子どもが、ひとつ残らず足さばきをまねる。",
];
const QUICK = [
  "調べが速くなり、踊り手もそれに続く。",
  "太鼓がどんどん速く打ち鳴らされる。",
  "リボンがにじんで色の筋になる。",
  "踏み鳴らす足に床板が揺れる。",
  "観客は総立ちで、力いっぱい手をたたく。",
  "弾き手の弓が光のようにひらめく。",
  "くるくる、くるくる、目で追えないほど速く。",
  "もう誰もじっとしていられない。",
  "ランタンが拍に合わせて揺れる。",
  "桟敷から歓声が上がる。",
  "さらに速く、それでも足はひとつも乱れない。",
];
const AFTER = [
  "最後にひと振り、音楽が止む。",
  "ひと息のあいだ、場内が静まり返る。",
  "そして拍手が波のように押し寄せる。",
  "踊り手たちが最後の姿勢のまま止まる。",
  "舞台の縁に花が投げ込まれる。",
  "ランタンがひとつずつ暗くなる。",
  "幕が揺れ、やがて静かになる。",
];
const HEROINE = [
  "すごい舞台だった……まだ太鼓が聞こえるみたい。",
  "足がまだ踊りたがってる。",
  "今度はトビンも連れてこよう。",
  "暗くなる前に帰らなくちゃ。",
];

/** Pages of a phase; `short` pages (from the end) have one line less. */
function pages(pool: string[], count: number, lines: number, offset: number, short = 0): string[][] {
  return Array.from({ length: count }, (_, page) => {
    const length = page >= count - short ? lines - 1 : lines;
    // Lines are taken in order and wrap round the pool. Scene 173 has offset 20 and three lines a
    // page, so its first STEADY page takes indexes 7, 8 and 9 of the 13 lines, and the second
    // starts at 10.
    return Array.from({ length }, (_, line) => pool[(offset + page * lines + line) % pool.length]);
  });
}

/**
 * Collects the commands of one scene in playing order. The clip counter runs on from phase to
 * phase, so each scene needs a writer of its own and the calls must follow the order of play.
 */
class SceneWriter {
  readonly commands: Commands = [];
  private clip = 0;

  constructor(private readonly scene: StageScene) {}

  add(...parts: Commands[]): void {
    this.commands.push(...parts.flat());
  }

  get clips(): boolean {
    return "clips" in this.scene.voice;
  }

  /** The next voice clip, with the stop before every clip but the first. */
  nextClip(): void {
    const voice = this.scene.voice;
    // Scenes with a voice track pass through here without adding a command.
    if (!("clips" in voice)) return;
    this.clip++;
    if (this.clip > 1) this.add(stopSoundEffects());
    this.add(playSe(sound(clipName(voice, this.clip), 90, 100)));
  }

  /** A run of pages; in the voice-clip scenes every other page brings the next clip. */
  pages(run: string[][], withClips: boolean): void {
    run.forEach((lines, index) => {
      // The index starts again at 0 with each run, so the first page of a run brings a new clip
      // and an odd run rounds up: 9 pages use 5 clips.
      if (withClips && index % 2 === 0) this.nextClip();
      this.add(messagePage(lines, this.clips ? 2 : 0));
    });
  }
}

function trackOf(scene: StageScene): number | null {
  return "track" in scene.voice ? scene.voice.track : null;
}

const music = (name: string) => sound(name, 90, 100);

function closingRun(scene: StageScene, writer: SceneWriter): void {
  const set = imageSetName(scene.pair);
  const track = trackOf(scene);
  const finish = () => (track === null ? [] : playSe(sound(finishClip(track), 90, 100)));
  // Puts all pictures of a step before a single wait, so that both layers change together and then
  // hold for the given frames.
  const step = (shows: [number, string][], frames: number) =>
    writer.add(...shows.map(([number, name]) => showPicture(number, name)), wait(frames));
  const frame = (n: number) => `${set}_${n}`;
  switch (scene.run) {
    case "short":
      step([[1, frame(1)]], 10);
      step([[1, frame(2)]], 10);
      writer.add(finish());
      step([[1, frame(4)]], 10);
      writer.add(playSe(sound(CLOSING_SOUND_SHORT, 100, 100)));
      // The last closing frame is held for 90 frames instead of 10, so the picture rests before
      // the pages that follow.
      for (let n = 1; n <= 5; n++) step([[1, closingImage(set, n)]], n === 5 ? 90 : 10);
      return;
    case "long":
      step([[1, frame(1)]], 8);
      step([[1, frame(2)]], 8);
      step([[1, frame(3)]], 8);
      writer.add(playSe(sound(CLOSING_SOUND_LONG, 100, 100)));
      step([[1, frame(5)]], 8);
      for (let n = 1; n <= 6; n++) step([[1, closingImage(set, n)]], n === 6 ? 90 : 8);
      return;
    case "twoA": {
      // The lower layer continues with the loop frames of set 94, the second one under this scene,
      // until the closing frames replace both layers.
      const under = imageSetName(94);
      const own = OWN_CLOSING[170];
      step(
        [
          [1, `${under}_1`],
          [2, frame(1)],
        ],
        10,
      );
      step(
        [
          [2, frame(2)],
          [1, `${under}_2`],
        ],
        10,
      );
      writer.add(finish());
      step(
        [
          [2, frame(4)],
          [1, `${under}_3`],
        ],
        10,
      );
      writer.add(playSe(sound(CLOSING_SOUND_SHORT, 100, 100)));
      for (let n = 1; n <= 3; n++)
        step(
          [
            [1, closingImage(own, n)],
            [2, closingImage(set, n)],
          ],
          10,
        );
      // The scene's own set ends at frame 3, so picture 1 keeps that frame while picture 2 goes on
      // to frames 4 and 5.
      step([[2, closingImage(set, 4)]], 10);
      step([[2, closingImage(set, 5)]], 90);
      return;
    }
    case "twoB": {
      const under = imageSetName(97);
      const own = OWN_CLOSING[171];
      step(
        [
          [1, closingImage(under, 1)],
          [2, frame(1)],
        ],
        10,
      );
      step(
        [
          [2, frame(2)],
          [1, closingImage(under, 2)],
        ],
        10,
      );
      writer.add(finish());
      step(
        [
          [2, frame(4)],
          [1, closingImage(under, 3)],
        ],
        10,
      );
      writer.add(playSe(sound(CLOSING_SOUND_SHORT, 100, 100)));
      step(
        [
          [1, closingImage(under, 4)],
          [2, closingImage(own, 1)],
        ],
        10,
      );
      for (let n = 2; n <= 5; n++) step([[2, closingImage(own, n)]], n === 5 ? 90 : 10);
      return;
    }
  }
}

/**
 * Builds one script command per dancer event. The map id is written into each line because scene
 * 171 turns the switches off only after it has left for the lane map.
 */
const selfSwitchLines = (on: boolean): Commands =>
  DANCERS.flatMap((eventId) => script(`SelfSwitches.setValue(${PLAYHOUSE_MAP}, ${eventId}, "A", ${on})`));

function stageScene(scene: StageScene): CommonEventRecord {
  const writer = new SceneWriter(scene);
  const track = trackOf(scene);
  const atPlayhouse = scene.under.length > 0;
  // Scenes from 173 on save the map's music here and resume it at the end; 170 to 172 end with a
  // transfer instead and resume nothing.
  const savesMusic = scene.id >= 173;
  const normal = loopSwitch(scene.pair);
  const fast = loopSwitch(scene.pair + 1);
  const under = scene.under.map(loopSwitch);
  const { pages: count } = scene;
  // Voice-track pages have three lines, a few two; voice-clip pages four, a few three.
  const lines = writer.clips ? 4 : 3;
  // Starts each scene at another place in the pools: k = 1 begins STEADY at index 5, k = 2 at
  // index 10.
  const offset = scene.k * 5;
  const normalPages = pages(STEADY, count.normal, lines, offset, writer.clips ? 1 : 0);
  const fastPages = pages(QUICK, count.fast, lines, offset, writer.clips ? 1 : 0);
  const afterPages = pages(AFTER, count.after, lines, offset, 1);

  writer.add(fadeOut());
  if (savesMusic) writer.add(saveMusic());
  writer.add(fadeOutMusic(1));
  if (atPlayhouse) {
    writer.add(transfer(PLAYHOUSE_MAP, 11, 8, 0));
    if (scene.id === 171) writer.add(selfSwitchLines(true));
  }
  writer.add(playerVisible(false));
  if (scene.id === 172) writer.add(wait(60));
  let firstPages = normalPages;
  if (scene.id === 175) {
    // Scene 175 opens with its first clip and page while the screen is still black. That page is
    // then cut from the run, leaving 13 pages that use clips 2 to 8.
    writer.nextClip();
    writer.add(messagePage(normalPages[0], 2));
    firstPages = normalPages.slice(1);
    writer.add(setSwitch(normal, true));
  } else {
    writer.add(...(atPlayhouse ? [setSwitch(under[0], true)] : []), setSwitch(normal, true));
    if (track !== null) writer.add(playMusic(music(voiceTrack(track))));
  }
  writer.add(fadeIn());
  if (scene.id === 170) {
    writer.pages(firstPages.slice(0, 5), false);
    // Scene 170 changes its lower loop from 93 to 94 after five of its nine normal pages. The fade
    // hides the change, and the voice track is started again before the picture returns.
    writer.add(fadeOut(), setSwitch(under[0], false), setSwitch(under[1], true), wait(60));
    writer.add(playMusic(music(voiceTrack(1))), fadeIn());
    writer.pages(firstPages.slice(5), false);
  } else {
    writer.pages(firstPages, writer.clips);
  }

  writer.add(setSwitch(normal, false), setSwitch(fast, true));
  if (track !== null) writer.add(playMusic(music(fastVoiceTrack(track))));
  writer.pages(fastPages, writer.clips);

  if (track !== null) writer.add(fadeOutMusic(1));
  // The loops are switched off before the closing run, which draws on the same pictures. Only the
  // last lower loop needs it, since scene 170 has already turned off the first; with no lower loop
  // the slice is empty.
  writer.add(...under.slice(-1).map((id) => setSwitch(id, false)), setSwitch(fast, false));
  if (writer.clips) writer.nextClip();
  closingRun(scene, writer);
  if (writer.clips) writer.nextClip();
  writer.pages(afterPages, false);

  if (writer.clips) writer.add(stopSoundEffects());
  writer.add(fadeOut());
  // The last of the 14 clips of scene 175 plays under its closing pages, on a black screen.
  if (scene.id === 175) writer.nextClip();
  const closingPages =
    scene.id === 175
      ? pages(AFTER, count.closing, 4, 2).map((lines) => messagePage(lines, 2))
      : pages(HEROINE, count.closing, 2, scene.k).map((lines) => messagePage(lines, 0, HEROINE_FACE));
  writer.add(...closingPages);
  writer.add(erasePicture(1), ...(atPlayhouse ? [erasePicture(2)] : []), playerVisible(true));
  if (scene.id <= 172) writer.add(transfer(LANE_MAP, 28, 9, 0));
  if (scene.id === 171) writer.add(selfSwitchLines(false));
  if (scene.id <= 172 || scene.id === 175) writer.add(wait(60));
  if (savesMusic) writer.add(resumeMusic());
  // The scene's own switch has to go off, because an autorun event starts over for as long as its
  // switch is on.
  writer.add(fadeIn(), setSwitch(280 + scene.k, true), setSwitch(340 + scene.k, false));
  return {
    id: scene.id,
    list: list(writer.commands),
    name: `Stage scene ${scene.k}`,
    switchId: 340 + scene.k,
    trigger: CommonEventTrigger.Autorun,
  };
}

/** Records 170 to 177. */
export function stageSceneRecords(): CommonEventRecord[] {
  return STAGE_SCENES.map(stageScene);
}
