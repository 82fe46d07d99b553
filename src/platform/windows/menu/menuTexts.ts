import type { EquipSlot } from "../../data/schemaParts";
import type { OptionValues } from "../../config/gameOptions";

/** Labels of the menu screens that the system data's terms do not hold. */
export const menuTexts = {
  equipSlots: {
    weapon: "Weapon",
    shield: "Shield",
    head: "Head",
    body: "Body",
    accessory: "Accessory",
  } satisfies Record<EquipSlot, string>,
  removeEquip: "(Remove)",
  options: {
    alwaysDash: "Always Dash",
    bgmVolume: "Music Volume",
    bgsVolume: "Ambience Volume",
    meVolume: "Jingle Volume",
    seVolume: "Sound Volume",
  } satisfies Record<keyof OptionValues, string>,
  on: "ON",
  off: "OFF",
  nextLevel: "To Next Level",
  maxLevel: "-------",
  equipment: "Equipment",
  loading: "...",
  unreadableSaveHelp: "This save cannot be read. It is kept as it is; choose another file.",
};
