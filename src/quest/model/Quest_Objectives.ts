import { amountOf, isEmptyText, isMap, member, textOf, type Decoded, type DecodedMap } from "./decodedValue";

/** Beyond this a count no longer counts one by one; it also keeps every count finite. */
const COUNT_LIMIT = Number.MAX_SAFE_INTEGER;

/** A count after any set, add or subtract: within the limits either way, and never NaN. */
export function boundedCount(count: number): number {
  return Number.isNaN(count) ? 0 : Math.min(Math.max(count, -COUNT_LIMIT), COUNT_LIMIT);
}

/** The member a kind reads from the target setting; a missing or empty member is no target. */
function targetMember(target: Decoded, key: string): Decoded | undefined {
  const value = member(target, key);
  return isEmptyText(value) ? undefined : value;
}

const ITEM_KEYS: ReadonlyMap<Decoded, string> = new Map([
  ["Item", "SelectedItem"],
  ["Weapon", "SelectedWeapon"],
  ["Armor", "SelectedArmor"],
]);

interface ObjectiveTarget {
  contentId: Decoded;
  itemSelect: Decoded;
}

/** What an objective follows, by its kind: an enemy, a variable, an item choice or a quest. */
export function objectiveTarget(kind: string, target: Decoded): ObjectiveTarget {
  const none: ObjectiveTarget = { contentId: 0, itemSelect: null };
  switch (kind) {
    case "killquest":
      return { contentId: targetMember(target, "TargetEnemyID") ?? 0, itemSelect: null };
    case "valquest":
      return { contentId: targetMember(target, "TargetValID") ?? 0, itemSelect: null };
    case "itemquest": {
      const choice = targetMember(target, "TargetItemID");
      if (choice === undefined) return none;
      const itemSelect = targetMember(choice, "UseWitchItem");
      if (itemSelect === undefined) return none;
      const key = ITEM_KEYS.get(itemSelect);
      if (key === undefined) return { contentId: 0, itemSelect };
      const id = targetMember(choice, key);
      return id === undefined ? none : { contentId: id, itemSelect };
    }
    case "selectedquestcleared": {
      const quest = targetMember(target, "TargetQuestID");
      return quest === undefined ? none : { contentId: `quest${textOf(quest)}`, itemSelect: null };
    }
    default:
      return none;
  }
}

/** What a fresh copy passes for the record it does not read. */
const NO_RECORD: DecodedMap = Object.freeze(Object.create(null) as DecodedMap);

/** The members of an objective's icon set; one the set lacks is the empty text. */
export interface IconMembers {
  activated: Decoded;
  cleared: Decoded;
  failed: Decoded;
}

/** One objective of a quest with its current count; its fields are what a save keeps. */
export class Quest_Objectives {
  declare _id: string;
  declare _index: number;
  declare _objectiveIcons: DecodedMap | null;
  /** The icon set's members, read once: every save writes them for every objective of the database. */
  declare _iconMembers: IconMembers | null;
  declare _contentType: string;
  declare _contentId: Decoded;
  declare _itemSelect: Decoded;
  declare _content: Decoded;
  declare _target: number;
  /** Null when the configured amount reads as no finite number: such an objective never clears by counting. */
  declare _finishAmount: number | null;
  declare _finishCommonEvent: Decoded;

  /** With `settingsOf`, a fresh copy of that objective: its settings, a count of 0, and the record left unread. */
  constructor(index: number, id: string, record: DecodedMap, settingsOf?: Quest_Objectives) {
    if (settingsOf) this.takeSettings(settingsOf);
    else this.initialize(index, id, record);
  }

  initialize(index: number, id: string, record: DecodedMap): void {
    this._id = id;
    this._index = index;
    const icons = record.ObjectiveIcons;
    this._objectiveIcons = isMap(icons) ? icons : null;
    this._iconMembers = isMap(icons)
      ? {
          activated: member(icons, "ObjectiveActivatedIcon"),
          cleared: member(icons, "ObjectiveClearedIcon"),
          failed: member(icons, "ObjectiveFailedIcon"),
        }
      : null;
    this._contentType = textOf(record.ObjectiveTypes);
    const target = objectiveTarget(this._contentType, record.ObjectiveID);
    this._contentId = target.contentId;
    this._itemSelect = target.itemSelect;
    this._content = record.ObjectiveContent;
    this._target = 0;
    this._finishAmount = amountOf(record.ObjectiveFinishAmount);
    this._finishCommonEvent = record.ClearCommonEvent;
  }

  /**
   * A fresh objective with this one's settings and a count of 0, made without
   * reading the record again; made by the constructor, so that it is laid out
   * as every other objective.
   */
  freshCopy(): Quest_Objectives {
    return new (this.constructor as typeof Quest_Objectives)(this._index, this._id, NO_RECORD, this);
  }

  /** Field by field in the order initialize sets them, so that every objective keeps one shape. */
  private takeSettings(source: Quest_Objectives): void {
    this._id = source._id;
    this._index = source._index;
    this._objectiveIcons = source._objectiveIcons;
    this._iconMembers = source._iconMembers;
    this._contentType = source._contentType;
    this._contentId = source._contentId;
    this._itemSelect = source._itemSelect;
    this._content = source._content;
    this._target = 0;
    this._finishAmount = source._finishAmount;
    this._finishCommonEvent = source._finishCommonEvent;
  }

  /** Whether this objective is as a fresh copy of the source would be: its settings, a count of 0. */
  isFreshCopyOf(source: Quest_Objectives): boolean {
    return (
      this.constructor === source.constructor &&
      this._target === 0 &&
      this._id === source._id &&
      this._index === source._index &&
      this._objectiveIcons === source._objectiveIcons &&
      this._iconMembers === source._iconMembers &&
      this._contentType === source._contentType &&
      this._contentId === source._contentId &&
      this._itemSelect === source._itemSelect &&
      this._content === source._content &&
      this._finishAmount === source._finishAmount &&
      this._finishCommonEvent === source._finishCommonEvent
    );
  }

  getClearAmount(): number | null {
    return this._finishAmount;
  }

  changeClearAmount(amount: number): void {
    this._finishAmount = amount;
  }

  /** The one test of a finished objective. */
  cleared(): boolean {
    return this._finishAmount !== null && this._target >= this._finishAmount;
  }
}
