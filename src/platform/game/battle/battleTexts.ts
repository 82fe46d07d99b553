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
};

/** Fills the {field} markers of a template; unknown markers stay as written. */
export function fillText(template: string, fields: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (marker, field: string) =>
    field in fields ? String(fields[field]) : marker,
  );
}

/** "A", "A and B", "A, B and C". */
export function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? "";
  return `${names.slice(0, -1).join(", ")} and ${names[names.length - 1]}`;
}
