/** What a tag in an event page's comment declares. */
export interface QuestIconTag {
  kind: "quest" | "questStay" | "questObj";
  questId: string;
  setId: string | null;
  posX: string;
  posY: string;
}

// The fields are taken greedily, so a well-formed tag splits into exactly its fields.
const GIVER = /<quest: (.*), (.*), (.*)>/i;
const STAY = /<questStay: (.*), (.*), (.*)>/i;
const OBJECTIVE = /<questObj: (.*), (.*), (.*), (.*)>/i;

/** The tag on one comment line, tried as giver, staying giver, then objective target; null for none. */
export function readQuestIconTag(line: string): QuestIconTag | null {
  const giver = GIVER.exec(line);
  if (giver) return { kind: "quest", questId: giver[1], setId: null, posX: giver[2], posY: giver[3] };
  const stay = STAY.exec(line);
  if (stay) return { kind: "questStay", questId: stay[1], setId: null, posX: stay[2], posY: stay[3] };
  const target = OBJECTIVE.exec(line);
  if (target)
    return { kind: "questObj", questId: target[1], setId: target[2], posX: target[3], posY: target[4] };
  return null;
}
