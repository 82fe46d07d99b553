// The battle log's own lines; the system data's terms give the rest
// (victory, defeat, escape, rewards) and each state its own messages.

export const BATTLE_TEXTS = {
  appears: "{name} appears!",
  usesItem: "{user} uses {item}!",
  damage: "{target} takes {amount} damage!",
  recoverHp: "{target} recovers {amount} HP.",
  loseMp: "{target} loses {amount} MP.",
  recoverMp: "{target} recovers {amount} MP.",
  gainTp: "{target} gains {amount} TP.",
  noEffect: "Nothing happens to {target}.",
  party: "{leader}'s party",
};

/** Fills the {field} markers of a template; unknown markers stay as written. */
export function fillText(template: string, fields: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (marker, field: string) =>
    field in fields ? String(fields[field]) : marker,
  );
}
