/*
 * Checks which file the player asks the host for and at what volume scale. The host's play
 * function is replaced by one that records its arguments, so the tests read requests from that
 * list and no sound is made. The player is one shared object, so its state is put back before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setEnvironment, type PlayOptions, type SoundRequest } from "../host/environment";
import { createNodeEnvironment } from "../../../tools/nodeEnvironment";
import { audioPlayer } from "./audioPlayer";

const played: { request: SoundRequest; file: string; options: PlayOptions }[] = [];

beforeEach(() => {
  const host = createNodeEnvironment();
  host.audio.play = (request, file, options) => {
    played.push({ request, file, options });
  };
  setEnvironment(host);
  played.length = 0;
  // The reset forgets the current music before the volumes are set; otherwise setting bgm to 100
  // would replay the last test's track into the emptied list.
  audioPlayer.reset();
  for (const kind of ["bgm", "bgs", "me", "se"] as const) audioPlayer.setVolume(kind, 100);
});

const sound = (name: string) => ({ name, volume: 80, pitch: 100, pan: 0 });

describe("sound files", () => {
  it("plays one name of each kind from that kind's folder, each time", () => {
    for (let round = 0; round < 2; round++) {
      audioPlayer.playSe(sound("Bell"));
      audioPlayer.playMe(sound("Bell"));
      audioPlayer.playSystem(sound("Bell"));
      audioPlayer.playBgm(sound("Bell"));
      audioPlayer.playBgs(sound("Bell"));
    }
    // The third entry is the system sound, which shares the se folder.
    const files = ["se", "me", "se", "bgm", "bgs"].map((folder) => `audio/${folder}/Bell.wav`);
    expect(played.map((p) => p.file)).toEqual([...files, ...files]);
  });
});

describe("master volumes", () => {
  it.each([
    ["se", () => audioPlayer.playSe(sound("Chime")), 0.4],
    ["system sounds as se", () => audioPlayer.playSystem(sound("Cursor")), 0.4],
    ["me", () => audioPlayer.playMe(sound("Victory")), 0.6],
    ["bgm", () => audioPlayer.playBgm(sound("Town")), 0.2],
  ])("scale %s by its own setting, leaving the requested volume as asked", (_, play, scale) => {
    audioPlayer.setVolume("se", 40);
    audioPlayer.setVolume("me", 60);
    audioPlayer.setVolume("bgm", 20);
    play();
    expect(played.at(-1)).toMatchObject({ request: { volume: 80 }, options: { volumeScale: scale } });
  });

  it("applies a changed music volume to the music already playing", () => {
    audioPlayer.playBgm(sound("Town"));
    audioPlayer.setVolume("bgm", 60);
    expect(played.map((p) => [p.request.name, p.options.volumeScale])).toEqual([
      ["Town", 1],
      ["Town", 0.6],
    ]);
    // Sound effects are not tracked as playing, so this replays nothing and the count stays at
    // two.
    audioPlayer.setVolume("se", 10);
    expect(played).toHaveLength(2);
  });
});
