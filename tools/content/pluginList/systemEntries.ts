/*
 * Builds the plugin list entries for the screen, the options, picture loading and the material a
 * deployed build keeps. Each entry has a name, a description and, where needed, settings whose
 * values are all text, numbers and switches included. The keep lists are put together from name
 * patterns and exported as plain arrays, and textList then prepares them for the deployment entry.
 */
import { entry, textList } from "./entryTexts";

export const basicScreenSetup = entry("BasicScreenSetup", "Screen size, window size, caches and rendering", {
  "Screen Width": "1008",
  "Screen Height": "768",
  "Window Width": "1008",
  "Window Height": "",
  "Image Cache Limit": "20",
  "Render Mode": "auto",
  "Always Dash": "on",
});

export const optionDefaults = entry("OptionDefaults", "Starting values of the options screen", {
  "Always Dash": "ON",
  "Command Remember": "OFF",
  "BGM Volume": "50",
  "BGS Volume": "50",
  "ME Volume": "50",
  "SE Volume": "50",
  "Remove Always Dash": "false",
  "Remove Command Remember": "false",
  "Remove BGM Volume": "false",
  "Remove BGS Volume": "false",
  "Remove ME Volume": "false",
  "Remove SE Volume": "false",
});

export const pictureLoadFix = entry("PictureLoadFix", "Works around pictures shown before they have loaded");

const VOICE_LINES = [
  "Attack1",
  "Attack2",
  "Chant",
  "Damage1",
  "Damage2",
  "Damage3",
  "Evade",
  "Magic",
  "Victory",
];
/**
 * Poses are numbered from 1 with two digits, so 11 gives Elsbeth_01 to Elsbeth_11 for each actor.
 */
const SIDE_VIEW_POSES = 11;

/** Material that no data refers to but that the deployed game needs. */
export const KEEP_IMAGES: readonly string[] = [
  ...["Actors", "People"].flatMap((sheet) =>
    [sheet, `${sheet}_dash`, `${sheet}_idle`].map((n) => `characters/${n}`),
  ),
  ...[
    "HpGauge",
    "MpGauge",
    "TpGauge",
    "AtbGauge",
    "GaugeFrame",
    "ResultBack",
    "ResultExp",
    "ResultGold",
    "ResultItems",
  ].map((n) => `system/${n}`),
  ...["Elsbeth", "Tobin", "Maren", "Corwin"].flatMap((actor) =>
    Array.from(
      { length: SIDE_VIEW_POSES },
      (_, pose) => `sv_actors/${actor}_${String(pose + 1).padStart(2, "0")}`,
    ),
  ),
  ...["MenuBack", "Notice", "Seal"].map((n) => `pictures/${n}`),
  ...["Slash", "Sparkle"].map((n) => `animations/${n}`),
];

/**
 * Three actors with nine voice lines each make 27 names, and the four effects bring the list to
 * 31. Corwin has side-view pictures above but no voice lines here.
 */
export const KEEP_SOUNDS: readonly string[] = [
  ...["Elsbeth", "Tobin", "Maren"].flatMap((actor) => VOICE_LINES.map((line) => `voice/${actor}_${line}`)),
  ...["Item1", "Item2", "Magic2", "Coin"].map((n) => `se/${n}`),
];

export const deploymentKeepList = entry("DeploymentKeepList", "Material a deployed build keeps", {
  Images: textList(KEEP_IMAGES),
  Sounds: textList(KEEP_SOUNDS),
});
