/*
 * Fills the gaps of a decoded quest record in place, so that empty fields give way to a default or
 * to null. The exported function goes through the record's fields, hands the four action groups to
 * fillActions and each objective setting to applyObjectiveDefaults, and returns the same record.
 * Values already set are kept, except a list without members where a filled one is wanted and a
 * MaxMember of 0.
 */
import {
  isEmptyList,
  isEmptyText,
  isMap,
  mapOf,
  recordAt,
  type Decoded,
  type DecodedMap,
} from "./decodedValue";

function fillEmpty(record: DecodedMap, key: string, value: Decoded): void {
  if (isEmptyText(record[key])) record[key] = value;
}

/** An empty field or a list without members becomes the value given. */
function fillEmptyList(record: DecodedMap, key: string, value: Decoded): void {
  if (isEmptyList(record[key])) record[key] = value;
}

/** An empty action group is null; in a filled one, empty entries and empty lists are null. */
function fillActions(
  record: DecodedMap,
  key: string,
  singles: readonly string[],
  lists: readonly string[],
): void {
  const group = record[key];
  if (isEmptyText(group)) {
    record[key] = null;
    return;
  }
  // A group that is neither empty nor a map is left as it stands, since it has no entries to go
  // through.
  if (!isMap(group)) return;
  for (const single of singles) fillEmpty(group, single, null);
  for (const list of lists) fillEmptyList(group, list, null);
}

const REQUIREMENT_LISTS = [
  "ActorLevel",
  "NeedMembers",
  "OutMembers",
  "SwitchConditions",
  "ValConditions",
  "NeedAssentedQuests",
  "NeedClearedQuests",
] as const;

function applyObjectiveDefaults(objective: DecodedMap): void {
  fillEmpty(objective, "ClearCommonEvent", null);
  fillEmpty(objective, "ObjectiveContent", "目的概要未設定");
  fillEmpty(objective, "ObjectiveFinishAmount", 1);
  fillEmpty(objective, "ObjectiveID", null);
  fillEmpty(objective, "ObjectiveIcons", null);
}

/** Writes the defaults of a quest record into the record itself and returns it. */
export function applyQuestRecordDefaults(record: DecodedMap): DecodedMap {
  fillEmpty(record, "QuestName", "クエスト名未設定");
  fillEmpty(record, "QuestFlagID", -1);
  // The whole group is given only when the field itself is empty. A group that is there but lacks
  // QuestIconX is not completed key by key.
  fillEmpty(
    record,
    "QuestIconSetting",
    mapOf([
      ["QuestIconID", -1],
      ["QuestIconX", 0],
      ["QuestIconY", 0],
    ]),
  );
  fillEmpty(record, "RootQuest", false);

  // These two fields need at least one member, so a list without members is replaced just like an
  // empty text: a QuestCategory of [] becomes ["cat0"].
  fillEmptyList(record, "QuestBoardID", [0]);
  fillEmptyList(record, "QuestCategory", ["cat0"]);

  fillEmpty(
    record,
    "QuestDifficulty",
    mapOf([
      ["DifficultyText", ""],
      ["TextX", 0],
      ["TextY", 0],
      ["IconsetID", -1],
    ]),
  );
  fillEmpty(
    record,
    "QuestClient",
    mapOf([
      ["QuestClientName", "依頼者"],
      ["QuestLocation", "依頼場所"],
      [
        "QuestClientPicture",
        mapOf([
          ["UsePicture", false],
          ["PictureFile", ""],
          ["PictureX", 0],
          ["PictureY", 0],
          ["PictureOpacity", 255],
          ["PictureAnchor", false],
        ]),
      ],
      [
        "QuestClientSprite",
        mapOf([
          ["SpriteName", ""],
          ["SpriteIndex", 0],
          ["SpriteX", 0],
          ["SpriteY", 0],
        ]),
      ],
    ]),
  );

  fillActions(
    record,
    "QuestActivateSetup",
    [],
    ["ActivateSelfSw", "ActivateSw", "ActivateVal", "AutoAddQuests"],
  );
  fillActions(record, "QuestCancelSetup", ["CancelLock"], ["CancelSelfSw", "CancelSw", "CancelVal"]);
  fillActions(
    record,
    "QuestClearedSetup",
    ["ClearedCommonEvent"],
    ["ClearedSelfSw", "ClearedSw", "ClearedVal"],
  );
  fillActions(record, "QuestFailedSetup", ["FailedCommonEvent"], ["FailedSelfSw", "FailedSw", "FailedVal"]);

  // A requirement list without members stays such a list: it counts as set.
  for (const key of REQUIREMENT_LISTS) fillEmpty(record, key, null);
  // A 0 is treated like an empty field and ends as null too, while a MaxMember of 4 stays 4.
  if (isEmptyText(record.MaxMember) || record.MaxMember === 0) record.MaxMember = null;

  fillEmpty(record, "PlaceInformation", "活動エリア");
  fillEmpty(record, "QuestContent", "概要内容未設定");
  fillEmpty(record, "QuestClearContent", null);

  fillEmpty(record, "QuestRewardItem", null);
  fillEmpty(record, "QuestLoseItem", null);

  const objectives = record.QuestObjectiveSettings;
  // Settings that are no list are passed over; the record is then returned without objective
  // defaults.
  if (Array.isArray(objectives)) {
    for (let i = 0; i < objectives.length; i++) applyObjectiveDefaults(recordAt(objectives, i));
  }
  return record;
}
