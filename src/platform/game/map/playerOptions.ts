/** Player settings from the options screen; not part of a save. */
export const playerOptions = {
  /** The player runs without holding shift. */
  alwaysDash: false,
};
