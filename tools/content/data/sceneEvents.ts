import type { CommonEventRecord } from "../../../src/platform/data/commonEventSchema";
import { CommonEventTrigger } from "../../../src/platform/data/commonEventSchema";
import {
  animationOnPlayer,
  branch,
  fadeIn,
  fadeOut,
  fadeOutBackgroundSound,
  itemHeld,
  list,
  loop,
  loseItem,
  playSe,
  setSwitch,
  showPicture,
  showText,
  sound,
  stateToParty,
  transfer,
  wait,
  type Commands,
} from "./commands";
import { stageSceneRecords } from "./stageScenes";

// The called utility events, the construction events and the empty ids
// between them.

export const GIVE_UP_COMMON_EVENT = 158;
export const CRAFTING_COMMON_EVENT = 160;
export const RETURN_COMMON_EVENT = 165;
export const KNOCKED_OUT = 1;
export const RETURN_ITEM = 95;
export const RETURN_ANIMATION = 53;
export const CRAFTING_SET = "Crafting";
export const CRAFTING_FRAMES = 6;

const EMPTY_IDS = [156, 157, 159, 161, 164, 166, 167, 168, 169];

function record(
  id: number,
  name: string,
  commands: Commands,
  trigger: CommonEventRecord["trigger"] = CommonEventTrigger.None,
  switchId = 1,
): CommonEventRecord {
  return { id, list: commands, name, switchId, trigger };
}

/** Frames 1 to 6 and back down to 2, a quarter second each. */
function crafting(): Commands {
  const order = [1, 2, 3, 4, 5, 6, 5, 4, 3, 2];
  return list(
    loop((indent) =>
      order.flatMap((frame) => [...showPicture(1, `${CRAFTING_SET}_${frame}`, indent), ...wait(15, indent)]),
    ),
  );
}

/** Home to the inn's back room, facing right. */
function homeward(): Commands {
  return list(
    animationOnPlayer(RETURN_ANIMATION),
    fadeOut(),
    fadeOutBackgroundSound(1),
    transfer(2, 1, 11, 6),
    fadeIn(),
  );
}

interface Construction {
  id: number;
  switchId: number;
  itemId: number;
  name: string;
  before: string;
  after: string;
}

export const BRIDGE_CONSTRUCTION_SWITCH = 4;
export const STOREHOUSE_CONSTRUCTION_SWITCH = 5;

const CONSTRUCTIONS: Construction[] = [
  {
    id: 162,
    switchId: BRIDGE_CONSTRUCTION_SWITCH,
    itemId: 8,
    name: "Bridge construction",
    before: "小川のほとりに材木を置き、橋の工事に取りかかった。",
    after: "小さな橋が、小川にしっかりと架かった。",
  },
  {
    id: 163,
    switchId: STOREHOUSE_CONSTRUCTION_SWITCH,
    itemId: 12,
    name: "Storehouse construction",
    before: "倉庫の扉に鉄の帯金を取りつけた。",
    after: "倉庫の扉はまっすぐに収まり、しっかりと鍵がかかる。",
  },
];

/**
 * Builds when the party carries the material. Its own switch goes OFF after
 * the branch whatever it found: left ON without the material, the autorun
 * would start again every frame and no later autorun would ever run.
 */
function construction(plan: Construction): Commands {
  const hammer = sound("Blow2", 90, 100);
  return list(
    branch(itemHeld(plan.itemId), (indent) => [
      ...showText([plan.before], indent),
      ...fadeOut(indent),
      ...[1, 2, 3].flatMap(() => [...playSe(hammer, indent), ...wait(15, indent)]),
      ...fadeIn(indent),
      ...showText([plan.after], indent),
      ...loseItem(plan.itemId, 1, indent),
    ]),
    setSwitch(plan.switchId, false),
  );
}

/** Records 156 to 177. */
export function utilityRecords(): CommonEventRecord[] {
  return [
    ...stageSceneRecords(),
    ...EMPTY_IDS.map((id) => record(id, "", list())),
    record(GIVE_UP_COMMON_EVENT, "Give up", list(stateToParty(KNOCKED_OUT))),
    record(CRAFTING_COMMON_EVENT, "Crafting animation", crafting(), CommonEventTrigger.None, 4),
    record(RETURN_COMMON_EVENT, "Return home", homeward()),
    ...CONSTRUCTIONS.map((plan) =>
      record(plan.id, plan.name, construction(plan), CommonEventTrigger.Autorun, plan.switchId),
    ),
  ].sort((a, b) => a.id - b.id);
}
