/** The game's standard font; the shipped face is registered under this family. */
export const GAME_FONT_FAMILY = "Tavelmoor Sans";

export const standardFont = {
  face: GAME_FONT_FAMILY,
  size: 26,
};
