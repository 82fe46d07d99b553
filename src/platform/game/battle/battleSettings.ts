/** How the game sets up its battles. */
export const battleSettings = {
  /**
   * Skills the actor command window offers as commands of their own, whether
   * or not the actor has learned them: skill 5 lets the party give up.
   */
  commandSkillIds: [5] as number[],
  /** The backdrop behind every battle (img/battlebacks). */
  backdrop: "Moorland",
};
