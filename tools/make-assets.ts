// Draws and synthesises the game's own art and sounds into img/ and audio/.
// Everything is seeded, so a second run writes the same bytes.
import path from "node:path";
import { battleSettings } from "../src/platform/game/battle/battleSettings";
import { setEnvironment } from "../src/platform/host/environment";
import { createNodeEnvironment, PROJECT_ROOT } from "./nodeEnvironment";
import { drawAnimationSheet } from "./assets/animations";
import { drawBattleback } from "./assets/battleback";
import { drawEnemyBattler } from "./assets/battlers";
import {
  drawActorBattler,
  drawCharacterSheet,
  drawObjectSheet,
  drawSideViewPose,
  SIDE_VIEW_POSES,
  type Gait,
} from "./assets/characters";
import { drawFaceSheet, drawPortrait, drawStandingPicture } from "./assets/faces";
import { drawIconSheet } from "./assets/icons";
import { drawCardFrame, drawClosingFrame, drawLoopFrames, setHue } from "./assets/loopFrames";
import { makeMusic } from "./assets/music";
import { LOOKS, type Look } from "./assets/people";
import { drawMenuPanelBack, drawPictures } from "./assets/pictures";
import { encodePng, writeFile } from "./assets/png";
import { makeSoundEffects } from "./assets/sounds";
import { drawSystemImages } from "./assets/systemImages";
import { battleCall, finishClip, voiceClip, voiceTrack } from "./assets/voices";
import { drawTileset } from "./assets/tiles";
import { drawMenuBack, drawTitle } from "./assets/title";
import { drawWindowSkin } from "./assets/windowSkin";
import { imageSets, OVERLAY_SET } from "./content/data/commonEventLoops";
import { actors, animations, enemies, system, tilesets } from "./content/data/records";
import { choiceListLook } from "./content/pluginList/choiceEntries";
import { itemCrafting, MENU_PANEL_BACK } from "./content/pluginList/extraEntries";
import { KEEP_IMAGES, KEEP_SOUNDS } from "./content/pluginList/systemEntries";
import { mainMenuLayout, menuPortraitBase } from "./content/pluginList/windowEntries";
import { CRAFTING_FRAMES, CRAFTING_SET } from "./content/data/sceneEvents";
import {
  closingImage,
  closingSets,
  fastVoiceTrack,
  STAGE_SCENES,
  voiceSounds,
  voiceTrack as stageVoiceTrack,
} from "./content/data/stageScenes";

// Runs after every import has been evaluated, so the modules above cannot count on this
// environment while they load, only when their functions are called from here on.
setEnvironment(createNodeEnvironment());

/**
 * Paths start at the project root, so the script writes to the same place whatever folder it is
 * run from.
 */
const out = (file: string) => path.join(PROJECT_ROOT, file);

writeFile(out("img/system/IconSheet.png"), encodePng(drawIconSheet()));
writeFile(out("img/system/WindowSkin.png"), encodePng(drawWindowSkin()));
writeFile(
  out(`img/system/${MENU_PANEL_BACK.name}.png`),
  encodePng(drawMenuPanelBack(MENU_PANEL_BACK.width, MENU_PANEL_BACK.height)),
);
writeFile(out(`img/titles/${system.titleBackground}.png`), encodePng(drawTitle()));
for (const tileset of tilesets) {
  if (!tileset) continue;
  const names = tileset.tiles.map((tile) => tile.name);
  writeFile(out(`img/tilesets/${tileset.image}.png`), encodePng(drawTileset(names, tileset.columns)));
}
// One list of looks feeds both the walking sheet and the face sheet, so an index means the same
// person in each.
for (const [name, looks] of Object.entries(LOOKS)) {
  writeFile(out(`img/characters/${name}.png`), encodePng(drawCharacterSheet(looks)));
  writeFile(out(`img/faces/${name}.png`), encodePng(drawFaceSheet(looks)));
}
// The clients that the quest windows draw in portrait, by the sheet and index of their walker.
for (const [name, sheet, index] of [
  ["Bram", "Folk", 0],
  ["Isolde", "Folk", 2],
] as const) {
  writeFile(out(`img/quests/${name}.png`), encodePng(drawPortrait(LOOKS[sheet][index], index)));
}
writeFile(out("img/characters/Objects.png"), encodePng(drawObjectSheet()));
for (const actor of actors) {
  // Empty actor slots, and actors whose sheet or index is not in LOOKS, are passed over without an
  // error here. The portraits and side-view poses further down go through required instead and
  // stop the run.
  const look = actor && LOOKS[actor.characterName]?.[actor.characterIndex];
  if (look) writeFile(out(`img/battlers/${actor.battlerName}.png`), encodePng(drawActorBattler(look)));
}
for (const animation of animations) {
  if (!animation) continue;
  // The sheet must reach the highest cell that a frame names, and cells count from 0: frames using
  // cells 0, 3 and 2 need 4 cells. An animation needs at least one frame, because Math.max of
  // nothing is -Infinity.
  const cells = Math.max(...animation.frames.map((frame) => frame.cell)) + 1;
  const sheet = drawAnimationSheet(animation.image, cells, animation.cellWidth, animation.cellHeight);
  writeFile(out(`img/animations/${animation.image}.png`), encodePng(sheet));
}
// Enemies may share a battler, so the Set draws each name once; null entries add nothing.
for (const name of new Set(enemies.flatMap((enemy) => (enemy ? [enemy.battlerName] : [])))) {
  writeFile(out(`img/battlers/${name}.png`), encodePng(drawEnemyBattler(name)));
}
writeFile(out(`img/battlebacks/${battleSettings.backdrop}.png`), encodePng(drawBattleback()));
for (const [name, picture] of drawPictures()) writeFile(out(`img/pictures/${name}.png`), encodePng(picture));
for (const [name, frame] of drawLoopFrames(imageSets(), OVERLAY_SET)) {
  writeFile(out(`img/pictures/${name}.png`), encodePng(frame));
}
const setIndex = new Map([...imageSets().keys()].map((set, index) => [set, index]));
for (const [set, frames] of closingSets()) {
  // A closing set that is also an image set keeps that set's index. Any other gets a number past
  // them all, leaving out setIndex.size itself, which the crafting card uses for its hue below.
  // With 10 image sets, 0 to 9 are theirs, 10 is the card's, and a set at position 2 among the
  // closing sets gets 10 + 1 + 2 = 13.
  const index = setIndex.get(set) ?? setIndex.size + 1 + [...closingSets().keys()].indexOf(set);
  for (let frame = 1; frame <= frames; frame++) {
    const picture = drawClosingFrame(index, frame, frames, set === OVERLAY_SET);
    writeFile(out(`img/pictures/${closingImage(set, frame)}.png`), encodePng(picture));
  }
}
for (const [seed, name] of voiceSounds().entries()) {
  // A name such as Voice3End is made by finishClip(3) and ignores the seed. Every other name
  // becomes a voice clip from its seed, with a flag for names that start with Lull.
  const finish = /^Voice(\d+)End$/.exec(name);
  const bytes = finish ? finishClip(Number(finish[1])) : voiceClip(seed, name.startsWith("Lull"));
  writeFile(out(`audio/se/${name}.wav`), bytes);
}
// Scenes can share a track, so the Set makes each once; scenes whose voice has no track are left
// out. Each track gives two files, and the flag passed to voiceTrack has to agree with the normal
// or fast file name.
for (const track of new Set(
  STAGE_SCENES.flatMap((scene) => ("track" in scene.voice ? [scene.voice.track] : [])),
)) {
  writeFile(out(`audio/bgm/${stageVoiceTrack(track)}.wav`), voiceTrack(track, false));
  writeFile(out(`audio/bgm/${fastVoiceTrack(track)}.wav`), voiceTrack(track, true));
}
for (let frame = 1; frame <= CRAFTING_FRAMES; frame++) {
  // The image sets take hue numbers from 0 to size - 1, so size is the first free one.
  const picture = drawCardFrame(setHue(imageSets().size), frame, CRAFTING_FRAMES);
  writeFile(out(`img/pictures/${CRAFTING_SET}_${frame}.png`), encodePng(picture));
}
/**
 * Kept in a constant because the keep-list and crafting checks below look names up in it.
 */
const soundEffects = makeSoundEffects();
for (const [name, bytes] of soundEffects) writeFile(out(`audio/se/${name}.wav`), bytes);
const music = makeMusic();
for (const [name, bytes] of music.bgm) writeFile(out(`audio/bgm/${name}.wav`), bytes);
for (const [name, bytes] of music.me) writeFile(out(`audio/me/${name}.wav`), bytes);

// What the plugin list names: the menu's portraits and backdrop, the choice
// list's skin, and the material of the deployment keep-list.
const lookOf = (actorId: number): Look | undefined => {
  // Gives undefined for an empty slot, an unknown sheet or an index out of range, including the -1
  // that findIndex returns when it finds no actor.
  const actor = actors[actorId];
  return actor ? LOOKS[actor.characterName]?.[actor.characterIndex] : undefined;
};
const missing = (what: string): never => {
  // Typed as never, so it can stand on the right of ?? in required without changing the result
  // type.
  throw new Error(`No art or sound for ${what}`);
};
/**
 * Only null and undefined count as absent; 0 and an empty string pass through.
 */
const required = <T>(value: T | undefined, what: string): T => value ?? missing(what);
// The plugin parameter is JSON inside JSON: the outer text is a list of strings, and each string
// is an object whose Actor is a number written as text.
for (const text of JSON.parse(menuPortraitBase.parameters.Portraits) as string[]) {
  const { Actor, Image } = JSON.parse(text) as { Actor: string; Image: string };
  const look = required(lookOf(Number(Actor)), `the portrait of actor ${Actor}`);
  writeFile(out(`img/pictures/${Image}.png`), encodePng(drawStandingPicture(look)));
}
const menuBack = mainMenuLayout.parameters["Background Image"];
writeFile(out(`img/pictures/${menuBack}.png`), encodePng(drawMenuBack()));
writeFile(out(`img/system/${choiceListLook.parameters["Window Skin"]}.png`), encodePng(drawWindowSkin()));

const systemImages = drawSystemImages();
/**
 * These sets hold names only, for the check in written. A picture made by any other step, such as
 * a loop frame or a portrait, does not count as written there.
 */
const pictureNames = new Set([...drawPictures().keys(), menuBack]);
const animationNames = new Set(animations.flatMap((animation) => (animation ? [animation.image] : [])));
/** Kept files that the steps above have written already. */
const written = (folder: string, name: string) =>
  (folder === "characters" && name in LOOKS) ||
  (folder === "pictures" && pictureNames.has(name)) ||
  (folder === "animations" && animationNames.has(name)) ||
  (folder === "se" && soundEffects.has(name));
/**
 * Goes from battler name to actor index to look, so the poses show the same person as the actor's
 * walking sheet.
 */
const sideViewLook = (battlerName: string) =>
  lookOf(actors.findIndex((actor) => actor?.battlerName === battlerName));
// Each entry is a folder and a name. Gaits, system images and side-view poses are drawn here;
// anything else must already have been written, or the run stops. This keeps the keep-list from
// naming a file that no step makes.
for (const file of KEEP_IMAGES) {
  const [folder, name] = file.split("/");
  const gait = /^(\w+)_(dash|idle)$/.exec(name);
  const pose = /^(\w+)_(\d\d)$/.exec(name);
  if (folder === "characters" && gait) {
    const looks = required(LOOKS[gait[1]], file);
    writeFile(out(`img/${file}.png`), encodePng(drawCharacterSheet(looks, gait[2] as Gait)));
  } else if (folder === "system") {
    // Kept system files come from drawSystemImages alone, so a name absent from that map throws
    // even if a step above wrote a file of that name.
    writeFile(out(`img/${file}.png`), encodePng(required(systemImages.get(name), file)));
  } else if (folder === "sv_actors" && pose) {
    const look = required(sideViewLook(pose[1]), file);
    // Pose files count from 01 and the list from 0: a name ending in _03 takes SIDE_VIEW_POSES[2].
    // A number outside the list, 00 included, gives undefined and throws.
    const poseName = required(SIDE_VIEW_POSES[Number(pose[2]) - 1], file);
    writeFile(out(`img/${file}.png`), encodePng(drawSideViewPose(look, poseName)));
  } else if (!written(folder, name)) {
    missing(file);
  }
}

/** Each actor's speaking pitch, for the battle calls. */
const VOICE_PITCH: Record<string, number> = { Elsbeth: 220, Tobin: 130, Maren: 262 };
// The seed is the position in the whole keep-list, not among the voices, so adding or moving an
// entry changes the seed of every voice whose position shifts.
KEEP_SOUNDS.forEach((file, seed) => {
  const [folder, name] = file.split("/");
  if (folder === "voice") {
    const [actor, call] = name.split("_");
    // The part before the underscore picks the pitch, so a name starting with Tobin_ is spoken at
    // 130. An actor without an entry in VOICE_PITCH stops the run.
    writeFile(out(`audio/${file}.wav`), battleCall(required(VOICE_PITCH[actor], file), call, seed));
  } else if (!written(folder, name)) {
    missing(file);
  }
});
const craftSound = (JSON.parse(itemCrafting.parameters["Craft Sound"]) as { Name: string }).Name;
// Only a check, since nothing is drawn or written for it: the crafting plugin must name one of the
// effects from makeSoundEffects.
if (!written("se", craftSound)) missing("the crafting sound");

console.log("Assets written to img/ and audio/");
