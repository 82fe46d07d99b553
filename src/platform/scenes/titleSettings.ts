import type { SceneClass } from "./scene";

/**
 * What the title shows and where its commands lead. The game's data fills
 * the texts at boot; the scenes that follow the title fill in their classes.
 */
export const titleSettings = {
  title: "Tavelmoor",
  background: "Moorland",
  terms: { newGame: "ニューゲーム", continue: "コンティニュー", options: "オプション" },
  firstScene: null as SceneClass | null,
  loadScene: null as SceneClass | null,
  optionsScene: null as SceneClass | null,
  newGame: (): void => {},
  canContinue: (): boolean => false,
};
