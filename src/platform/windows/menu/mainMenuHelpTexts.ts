/**
 * The help line of each main-menu command, found by the text the command
 * shows, so that a command an extension adds gets its line by adding a row.
 */
export const mainMenuHelpTexts: Record<string, string> = {
  Items: "Use the items you have found.",
  Skills: "Use the skills you have learned.",
  Equip: "Change what the party wears.",
  Status: "See a member's strengths.",
  Formation: "Change the order of the party.",
  Options: "Open the options screen.",
  Save: "Open the save screen.",
  "Game End": "End the game.",
  Quests: "See the quests you have taken on.",
};

/** The help line for a command's displayed text; empty when the table has none. */
export function mainMenuHelpText(commandText: string): string {
  return Object.prototype.hasOwnProperty.call(mainMenuHelpTexts, commandText)
    ? mainMenuHelpTexts[commandText]
    : "";
}
