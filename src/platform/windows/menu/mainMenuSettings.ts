import { game } from "../../game/gameState";
import type { Actor } from "../../game/actor";
import type { TextAlign } from "../../render/bitmap";
import { parameterNumber, parameterStructure, parameterStructureList } from "../../registry/parameterTexts";
import { extensionRegistry } from "../../registry/extensionRegistry";

/** The plugin list entries whose settings shape the main menu. */
export const MAIN_MENU_LAYOUT = "MainMenuLayout";
export const MENU_PORTRAITS = "MenuPortraitBase";

/** A block of the information window: a label, then what it shows. */
export interface InfoBlock {
  label: string;
  showsMapName: boolean;
  align: TextAlign;
}

export interface Portrait {
  image: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

export interface MainMenuSettings {
  commandRows: number;
  commandCols: number;
  goldBelowCommands: boolean;
  /** A picture behind the whole menu; empty for none. */
  background: string;
  portraitX: number;
  portraitY: number;
  portraitScale: number;
  levelPadding: number;
  gaugeWidth: number;
  /** Help text by the command's displayed text. */
  helpTexts: ReadonlyMap<string, string>;
  /** Top left, top right, bottom left, bottom right; null where a block is empty. */
  infoBlocks: readonly (InfoBlock | null)[];
}

const INFO_KEYS = ["Info Top Left", "Info Top Right", "Info Bottom Left", "Info Bottom Right"];
const ALIGNS: Readonly<Record<string, TextAlign>> = { left: "left", center: "center", right: "right" };

/** Read once for each set-up of the registry: the recorded texts do not change while the game runs. */
const readSettings = new WeakMap<object, MainMenuSettings>();

/**
 * The main menu's settings as the plugin list records them. Without the
 * entry, the engine's own menu: one row of three commands, the gold below
 * them, no picture, no help texts and no information.
 */
export function mainMenuSettings(): MainMenuSettings {
  const texts = extensionRegistry.parameters(MAIN_MENU_LAYOUT);
  let settings = readSettings.get(texts);
  if (!settings) {
    settings = readMainMenuSettings(texts);
    readSettings.set(texts, settings);
  }
  return settings;
}

function readMainMenuSettings(texts: Record<string, string>): MainMenuSettings {
  const count = (key: string, fallback: number) =>
    Math.max(1, Math.floor(parameterNumber(texts[key], fallback)));
  const helpTexts = new Map<string, string>();
  for (const row of parameterStructureList(texts["Help Texts"])) {
    if (row.Command !== undefined && !helpTexts.has(row.Command)) helpTexts.set(row.Command, row.Help ?? "");
  }
  return {
    commandRows: count("Command Rows", 1),
    commandCols: count("Command Columns", 3),
    goldBelowCommands: (texts["Gold Window Position"] ?? "menuCommandBottom") === "menuCommandBottom",
    background: texts["Background Image"] ?? "",
    portraitX: parameterNumber(texts["Portrait X"], 0),
    portraitY: parameterNumber(texts["Portrait Y"], 0),
    portraitScale: parameterNumber(texts["Portrait Scale"], 100),
    levelPadding: parameterNumber(texts["Level Padding"], 84),
    gaugeWidth: parameterNumber(texts["Gauge Width"], 186),
    helpTexts,
    infoBlocks: INFO_KEYS.map((key) => infoBlock(texts[key])),
  };
}

function infoBlock(text: string | undefined): InfoBlock | null {
  const fields = parameterStructure(text);
  if (!fields) return null;
  const label = fields.Label ?? "";
  const showsMapName = fields.Content === "map display name";
  if (!label && !showsMapName) return null;
  return { label, showsMapName, align: ALIGNS[fields.Align ?? ""] ?? "left" };
}

/**
 * The standing picture of a member: the first portrait of that actor whose
 * conditions hold (HP at most the share given, the state on, the switch on;
 * 0 sets no condition), or null.
 */
export function portraitOf(actor: Actor): Portrait | null {
  const texts = extensionRegistry.parameters(MENU_PORTRAITS);
  for (const fields of parameterStructureList(texts.Portraits)) {
    if (parameterNumber(fields.Actor, 0) !== actor.actorId() || !fields.Image) continue;
    const hpShare = parameterNumber(fields.HP, 100);
    const state = parameterNumber(fields.State, 0);
    const switchId = parameterNumber(fields.Switch, 0);
    if (actor.maxHp() > 0 && (actor.hp() * 100) / actor.maxHp() > hpShare) continue;
    if (state > 0 && !actor.isStateAffected(state)) continue;
    if (switchId > 0 && !game.switches.value(switchId)) continue;
    return {
      image: fields.Image,
      x: parameterNumber(fields.X, 0),
      y: parameterNumber(fields.Y, 0),
      scaleX: parameterNumber(fields["Scale X"], 100),
      scaleY: parameterNumber(fields["Scale Y"], 100),
    };
  }
  return null;
}
