import { game } from "../../platform/game/gameState";
import { actorLevelWithoutActor } from "./configErrorMessages";
import { reportConfigError, writeConfigError } from "./configErrorReport";
import { entriesOf, isNone, member, numberOf, textOf, type Decoded } from "./decodedValue";
import { Game_Quest } from "./gameQuestCore";
import { installMethods } from "./installMethods";
import type { Quest_Data } from "./Quest_Data";

declare module "./gameQuestCore" {
  interface Game_Quest {
    checkActorLevel(questId: string): boolean;
    /** Only the first entry decides, but every entry without an actor still writes its console line. */
    checkFirstActorLevel(questId: string): boolean;
    checkNeededMember(questId: string): boolean;
    checkOutedMember(questId: string): boolean;
    checkMaxMember(questId: string): boolean;
    checkSwithCondition(questId: string): boolean;
    checkValCondition(questId: string): boolean;
    checkQuestNeedAssented(questId: string): boolean;
    checkQuestNeedReported(questId: string): boolean;
    checkCanAssent(questId: string): boolean;
    /** Whether an enabled kind is set for the quest; a list without members counts as set. */
    hasAssentingRequirements(questId: string): boolean;
    checkCanBoardShow(questId: string): boolean;
    canBoardShow(questId: string): boolean;
    /** The first actor level decides whatever `UseActorLevel` says; it is judged before the state. */
    canBoardShowActorLevel(questId: string): boolean;
    canBoardShowAll(questId: string): boolean;
  }
}

/** One requirement kind: its switch in `QuestSelectRequirement`, its configured value and its test. */
interface RequirementKind {
  use: string;
  value(quest: Quest_Data): Decoded;
  test(model: Game_Quest, questId: string): boolean;
  /** Party size: 0 is no limit, so it is not set either. */
  zeroIsUnset?: boolean;
}

const ACTOR_LEVEL: RequirementKind = {
  use: "UseActorLevel",
  value: (quest) => quest.questActorLevel(),
  test: (model, questId) => model.checkActorLevel(questId),
};
const NEEDED_MEMBERS: RequirementKind = {
  use: "UseNeededMember",
  value: (quest) => quest.questNeededActors(),
  test: (model, questId) => model.checkNeededMember(questId),
};
const OUTED_MEMBERS: RequirementKind = {
  use: "UseOutedMember",
  value: (quest) => quest.questOutedActors(),
  test: (model, questId) => model.checkOutedMember(questId),
};
const MAX_MEMBER: RequirementKind = {
  use: "UseMaxMember",
  value: (quest) => quest.questMaxMember(),
  test: (model, questId) => model.checkMaxMember(questId),
  zeroIsUnset: true,
};
const SWITCHES: RequirementKind = {
  use: "UseSw",
  value: (quest) => quest.questSwitchConditions(),
  test: (model, questId) => model.checkSwithCondition(questId),
};
const VARIABLES: RequirementKind = {
  use: "UseVal",
  value: (quest) => quest.questValConditions(),
  test: (model, questId) => model.checkValCondition(questId),
};
const QUESTS_ASSENTED: RequirementKind = {
  use: "UseQuestAssented",
  value: (quest) => quest.questNeedAssentedQuests(),
  test: (model, questId) => model.checkQuestNeedAssented(questId),
};
const QUESTS_REPORTED: RequirementKind = {
  use: "UseQuestReported",
  value: (quest) => quest.questNeedReportedQuests(),
  test: (model, questId) => model.checkQuestNeedReported(questId),
};

const ACCEPTANCE_KINDS = [
  ACTOR_LEVEL,
  NEEDED_MEMBERS,
  OUTED_MEMBERS,
  MAX_MEMBER,
  SWITCHES,
  VARIABLES,
  QUESTS_ASSENTED,
  QUESTS_REPORTED,
];
// The party's make-up plays no part on a board.
const BOARD_KINDS = [ACTOR_LEVEL, SWITCHES, VARIABLES, QUESTS_ASSENTED, QUESTS_REPORTED];

function isEnabled(model: Game_Quest, kind: RequirementKind): boolean {
  return member(model._globalSettings.QuestSelectRequirement, kind.use) === true;
}

/** Every enabled kind is tested, also after one has failed, so each makes its reports. */
function passesEnabled(model: Game_Quest, questId: string, kinds: readonly RequirementKind[]): boolean {
  let passes = true;
  for (const kind of kinds) {
    if (isEnabled(model, kind) && !kind.test(model, questId)) passes = false;
  }
  return passes;
}

/** The kind tests are given quests of the database; their callers have looked the quest up already. */
function knownQuest(model: Game_Quest, questId: string): Quest_Data | null {
  return model._questData?.get(questId) ?? null;
}

/** True when every entry passes; every entry is judged, so each makes its own report. */
function everyEntry(value: Decoded, passes: (entry: Decoded) => boolean): boolean {
  if (isNone(value)) return true;
  let all = true;
  for (const entry of entriesOf(value)) {
    if (!passes(entry)) all = false;
  }
  return all;
}

/** How each actor-level entry fares, in order; an entry without an actor is reported through `report`. */
function actorLevelResults(quest: Quest_Data, report: () => void): boolean[] {
  const value = quest.questActorLevel();
  if (isNone(value)) return [];
  return entriesOf(value).map((entry) => {
    const actorId = member(entry, "Actor");
    // 0, empty or missing: no actor chosen.
    if (numberOf(actorId) === 0) {
      report();
      return false;
    }
    const actor = game.actors.actor(numberOf(actorId));
    return actor !== null && actor.level() >= numberOf(member(entry, "ActorLevel"));
  });
}

/**
 * Whether a variable's value passes one comparison; undefined for a comparison
 * this system does not know. The requirement test and the rows of the
 * requirement page both judge by it, so a row never shows what the test refuses.
 */
export function variableConditionMet(
  condition: Decoded,
  value: number | string,
  wanted: Decoded,
): boolean | undefined {
  switch (condition) {
    case "mt":
      return numberOf(value) > numberOf(wanted);
    case "imt":
      return numberOf(value) >= numberOf(wanted);
    case "lt":
      return numberOf(value) < numberOf(wanted);
    case "ilt":
      return numberOf(value) <= numberOf(wanted);
    case "just":
      return typeof value === "number" && value === numberOf(wanted);
    case "stringcheck":
      return typeof value === "string" && value === textOf(wanted);
    default:
      return undefined;
  }
}

/** Each listed quest number other than 0 passes the test; a number that names no quest is reported. */
function everyListedQuest(value: Decoded, passes: (questId: string) => boolean): boolean {
  return everyEntry(value, (entry) => numberOf(entry) === 0 || passes(`quest${textOf(entry)}`));
}

/** A board offers only quests not yet taken up; a missing quest is reported here, once. */
function isOnOffer(model: Game_Quest, questId: string): boolean {
  if (model.findQuest(questId) === false) return false;
  if (model.isAssented(questId) || model.isReported(questId)) return false;
  return !model.isFailed(questId);
}

function isNpcOnly(model: Game_Quest, questId: string): boolean {
  return knownQuest(model, questId)?.questOnlyNpc() === true;
}

installMethods(Game_Quest, {
  checkActorLevel(questId) {
    const quest = knownQuest(this, questId);
    if (!quest) return false;
    const results = actorLevelResults(quest, () => reportConfigError(actorLevelWithoutActor(questId)));
    return results.every(Boolean);
  },

  checkFirstActorLevel(questId) {
    const quest = knownQuest(this, questId);
    if (!quest) return false;
    const results = actorLevelResults(quest, () => writeConfigError(actorLevelWithoutActor(questId)));
    return results[0] ?? true;
  },

  checkNeededMember(questId) {
    const quest = knownQuest(this, questId);
    if (!quest) return false;
    return everyEntry(quest.questNeededActors(), (actorId) => game.party.isMember(numberOf(actorId)));
  },

  checkOutedMember(questId) {
    const quest = knownQuest(this, questId);
    if (!quest) return false;
    return everyEntry(quest.questOutedActors(), (actorId) => !game.party.isMember(numberOf(actorId)));
  },

  checkMaxMember(questId) {
    const quest = knownQuest(this, questId);
    if (!quest) return false;
    const max = quest.questMaxMember();
    if (isNone(max) || max === 0) return true;
    return game.party.size() <= numberOf(max);
  },

  checkSwithCondition(questId) {
    const quest = knownQuest(this, questId);
    if (!quest) return false;
    return everyEntry(quest.questSwitchConditions(), (entry) => {
      const wanted = member(entry, "SwBoolean");
      // A value left empty is no boolean, so no switch holds it.
      return typeof wanted === "boolean" && game.switches.value(numberOf(member(entry, "SwID"))) === wanted;
    });
  },

  checkValCondition(questId) {
    const quest = knownQuest(this, questId);
    if (!quest) return false;
    return everyEntry(quest.questValConditions(), (entry) => {
      const value = game.variables.value(numberOf(member(entry, "Val")));
      // An unknown comparison neither passes nor fails the kind.
      return variableConditionMet(member(entry, "ValCondition"), value, member(entry, "ValValue")) ?? true;
    });
  },

  checkQuestNeedAssented(questId) {
    const quest = knownQuest(this, questId);
    if (!quest) return false;
    return everyListedQuest(quest.questNeedAssentedQuests(), (listed) => this.isAssented(listed));
  },

  checkQuestNeedReported(questId) {
    const quest = knownQuest(this, questId);
    if (!quest) return false;
    return everyListedQuest(quest.questNeedReportedQuests(), (listed) => this.isReported(listed));
  },

  checkCanAssent(questId) {
    if (!knownQuest(this, questId)) return false;
    return passesEnabled(this, questId, ACCEPTANCE_KINDS);
  },

  hasAssentingRequirements(questId) {
    const quest = knownQuest(this, questId);
    if (!quest) return false;
    return ACCEPTANCE_KINDS.some((kind) => {
      const value = kind.value(quest);
      const set = value !== null && value !== "" && !(kind.zeroIsUnset === true && value === 0);
      return isEnabled(this, kind) && set;
    });
  },

  checkCanBoardShow(questId) {
    const quest = knownQuest(this, questId);
    if (!quest) return false;
    const passes = passesEnabled(this, questId, BOARD_KINDS);
    return passes && quest.questOnlyNpc() !== true;
  },

  canBoardShow(questId) {
    return isOnOffer(this, questId) && this.checkCanBoardShow(questId);
  },

  canBoardShowActorLevel(questId) {
    const level = this.checkFirstActorLevel(questId);
    const npcOnly = isNpcOnly(this, questId);
    const onOffer = isOnOffer(this, questId);
    return level && !npcOnly && onOffer;
  },

  canBoardShowAll(questId) {
    return isOnOffer(this, questId) && !isNpcOnly(this, questId);
  },
});
