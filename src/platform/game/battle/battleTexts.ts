// The battle log's own lines; the system data's terms give the rest
// (victory, defeat, escape, rewards) and each state its own messages.

export const BATTLE_TEXTS = {
  appears: "{name}が現れた！",
  usesItem: "{user}は{item}を使った！",
  damage: "{target}に {amount} のダメージ！",
  recoverHp: "{target}のHPが {amount} 回復した。",
  loseMp: "{target}のMPが {amount} 減った。",
  recoverMp: "{target}のMPが {amount} 回復した。",
  gainTp: "{target}のTPが {amount} 増えた。",
  noEffect: "{target}には何も起こらなかった。",
  party: "{leader}たち",
};

/** Fills the {field} markers of a template; unknown markers stay as written. */
export function fillText(template: string, fields: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (marker, field: string) =>
    field in fields ? String(fields[field]) : marker,
  );
}
