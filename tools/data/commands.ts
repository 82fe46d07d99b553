import type { EventCommand } from "../../src/platform/data/eventCommandSchema";
import type { SoundData } from "../../src/platform/data/schemaParts";
import { CommandCode, SwitchValue } from "../../src/platform/game/commandCodes";

// Builders for command lists: each returns the commands at a given indent,
// and list() closes a list with the end command.

export type Commands = EventCommand[];

export function sound(name: string, volume = 90, pitch = 100): SoundData {
  return { name, volume, pitch, pan: 0 };
}

export function list(...parts: Commands[]): Commands {
  return [...parts.flat(), { code: CommandCode.End, indent: 0, parameters: [] }];
}

/** A message page at the bottom with the window background. */
export function showText(lines: string[], indent = 0, face: [string, number] = ["", 0]): Commands {
  return [
    { code: CommandCode.ShowText, indent, parameters: [face[0], face[1], 0, 2] },
    ...lines.map((line): EventCommand => ({ code: CommandCode.TextLine, indent, parameters: [line] })),
  ];
}

export function selfSwitch(letter: "A" | "B" | "C" | "D", on: boolean, indent = 0): Commands {
  return [
    {
      code: CommandCode.ControlSelfSwitch,
      indent,
      parameters: [letter, on ? SwitchValue.On : SwitchValue.Off],
    },
  ];
}

export function gainItem(itemId: number, amount: number, indent = 0): Commands {
  return [{ code: CommandCode.ChangeItems, indent, parameters: [itemId, 0, 0, amount] }];
}

export function playSe(effect: SoundData, indent = 0): Commands {
  return [{ code: CommandCode.PlaySoundEffect, indent, parameters: [effect] }];
}

/** Direction 0 keeps the player's, 2 down, 4 left, 6 right, 8 up; black fade. */
export function transfer(mapId: number, x: number, y: number, direction: 0 | 2 | 4 | 6 | 8, indent = 0): Commands {
  return [{ code: CommandCode.TransferPlayer, indent, parameters: [0, mapId, x, y, direction, 0] }];
}

/** Adds a state to every party member. */
export function stateToParty(stateId: number, indent = 0): Commands {
  return [{ code: CommandCode.ChangeState, indent, parameters: [0, 0, 0, stateId] }];
}
