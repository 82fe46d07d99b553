import { z } from "zod";
import type { Party, PartyPlain } from "../../platform/game/party";
import { isEmptyText } from "./decodedValue";
import type { QuestProgressTable } from "./progressTable";
import { questMapIconSchema, type QuestMapIcon } from "./questMapIcon";
import { questNamespace } from "./questNamespace";
import type { Quest_Objectives } from "./Quest_Objectives";
import { noteQuestStateChange } from "./questWatchIndex";

/** What the quest system adds to the party's operations. */
export interface PartyQuestOperations {
  setupMorvikQuest(): void;
  setupMorvikQuestGlobal(): void;
  quests(): QuestProgressTable | null;
  questObjectives(questId: string, setId: string): Quest_Objectives | null;
  questSetAssent(questId: string, flag: boolean): void;
  questSetReported(questId: string, flag: boolean): void;
  questSetFailed(questId: string, flag: boolean): void;
  getNav(): string | null;
  setNav(questId?: string | null): void;
  unSetNav(questId?: string | null): void;
  questInNavi(): boolean;
  getQuestMapIcon(): QuestMapIcon[] | null;
  clearQuestMapIcon(): void;
}

// The party carries the quest progress, so that it goes into every save with it.
declare module "../../platform/game/party" {
  interface Party extends PartyQuestOperations {
    /** Absent until the storage is set up, undefined until its first use; null with an empty quest database. */
    _quests?: QuestProgressTable | null;
    _questNav: string | null;
    _mapIcons: QuestMapIcon[];
    _questFailingMode: boolean;
    _questNoUseNavi: boolean;
  }
}

/**
 * A party's table is built on its first use, so a party made only to be
 * filled from a save builds none. A party without the storage at all (one
 * restored from a save made before the quest system) is set up then, and the
 * game takes its table up.
 */
function table(party: Party): QuestProgressTable | null {
  if (party._quests !== undefined) return party._quests;
  const model = globalThis.$gameQuest;
  if (Object.hasOwn(party, "_quests")) {
    if (model) party._quests = model.newPartyProgressTable();
  } else {
    party.setupMorvikQuest();
    if (model) party._quests = model.newPartyProgressTable();
    model?.takeUpPartyTable(party._quests ?? null);
  }
  return party._quests ?? null;
}

/** The icon list needs no table; only a party without the storage at all is set up for it. */
function iconList(party: Party): QuestMapIcon[] {
  if (!Object.hasOwn(party, "_mapIcons")) table(party);
  return party._mapIcons;
}

/** The party's quest operations, added to the engine's party by the install. */
export const partyQuestOperations: PartyQuestOperations = {
  setupMorvikQuest(this: Party): void {
    // Built on first use (quests() and every other operation ask for it).
    this._quests = undefined;
    if (!Object.hasOwn(this, "_questNav")) this._questNav = null;
    this._mapIcons = [];
    this.setupMorvikQuestGlobal();
  },

  setupMorvikQuestGlobal(this: Party): void {
    const settings = questNamespace().GlobalSettings;
    if (isEmptyText(settings.FailingQuestMode)) settings.FailingQuestMode = false;
    if (isEmptyText(settings.NoNaviQuestMode)) settings.NoNaviQuestMode = false;
    this._questFailingMode = settings.FailingQuestMode === true;
    this._questNoUseNavi = settings.NoNaviQuestMode === true;
  },

  quests(this: Party): QuestProgressTable | null {
    return table(this);
  },

  questObjectives(this: Party, questId: string, setId: string): Quest_Objectives | null {
    return table(this)?.get(questId)?.objectives.get(setId) ?? null;
  },

  questSetAssent(this: Party, questId: string, flag: boolean): void {
    const record = table(this)?.get(questId);
    if (record) record.assent = flag;
    noteQuestStateChange();
  },

  questSetReported(this: Party, questId: string, flag: boolean): void {
    const record = table(this)?.get(questId);
    if (record) record.reported = flag;
    noteQuestStateChange();
  },

  questSetFailed(this: Party, questId: string, flag: boolean): void {
    const record = table(this)?.get(questId);
    if (record && this._questFailingMode) record.failed = flag;
    noteQuestStateChange();
  },

  getNav(this: Party): string | null {
    if (!table(this) || this._questNoUseNavi) return null;
    return this._questNav;
  },

  setNav(this: Party, questId: string | null = null): void {
    if (!table(this) || this._questNoUseNavi || this._questNav === questId) return;
    this._questNav = questId;
  },

  unSetNav(this: Party, questId: string | null = null): void {
    if (!table(this) || this._questNoUseNavi || this._questNav !== questId) return;
    this._questNav = null;
  },

  questInNavi(this: Party): boolean {
    if (!table(this) || this._questNoUseNavi) return false;
    return this._questNav !== null;
  },

  getQuestMapIcon(this: Party): QuestMapIcon[] | null {
    const icons = iconList(this);
    return icons.length > 0 ? icons : null;
  },

  clearQuestMapIcon(this: Party): void {
    iconList(this);
    this._mapIcons = [];
  },
};

/** The quest fields of the party's saved record; the table travels in a save entry of its own. */
export function writePartyQuestFields(party: Party, plain: PartyPlain): void {
  plain._questNav = party._questNav;
  plain._questFailingMode = party._questFailingMode;
  plain._questNoUseNavi = party._questNoUseNavi;
  plain._mapIcons = party._mapIcons.map((icon) => ({ ...icon }));
}

const savedFieldsSchema = z.object({
  _questNav: z.string().nullable().optional(),
  _questFailingMode: z.boolean().optional(),
  _questNoUseNavi: z.boolean().optional(),
  _mapIcons: z.array(questMapIconSchema).optional(),
});

/**
 * Takes back what a save holds of them; a save from before the quest system
 * holds none and keeps the fresh set-up. Malformed fields refuse the load.
 */
export function readPartyQuestFields(party: Party, plain: PartyPlain): void {
  const checked = savedFieldsSchema.safeParse(plain);
  if (!checked.success) {
    const issue = checked.error.issues[0];
    throw new Error(`party.${issue.path.join(".")}: ${issue.message}`);
  }
  const saved = checked.data;
  if (saved._questNav !== undefined) party._questNav = saved._questNav;
  if (saved._questFailingMode !== undefined) party._questFailingMode = saved._questFailingMode;
  if (saved._questNoUseNavi !== undefined) party._questNoUseNavi = saved._questNoUseNavi;
  if (saved._mapIcons !== undefined) party._mapIcons = saved._mapIcons;
}
