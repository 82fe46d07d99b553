/*
 * Turns short function calls into the command objects that make up an event's list. A plain
 * builder wraps its command in an array, so the results of several calls can be joined in order,
 * and list() closes the outermost level. The block builders take their bodies as functions of the
 * indent and call them with their own indent plus one, so nesting depth is passed down instead of
 * counted by hand. The condition helpers return only a parameter tuple, meant as the first
 * argument of branch(). No state is kept between calls.
 */
import type { EventCommand } from "../../../src/platform/data/eventCommandSchema";
import type { SoundData } from "../../../src/platform/data/schemaParts";
import {
  BranchKind,
  ChangeOperation,
  CommandCode,
  GoldComparison,
  OperandKind,
  SwitchValue,
  VariableComparison,
  VariableOperation,
} from "../../../src/platform/data/commandCodes";

// Builders for command lists: each returns the commands at a given indent,
// and list() closes a list with the end command.

export type Commands = EventCommand[];

/**
 * Makes the value that playSe() and playMusic() take. Pan is fixed at 0, so a sound that should
 * come from one side can't be built here.
 */
export function sound(name: string, volume = 90, pitch = 100): SoundData {
  return { name, volume, pitch, pan: 0 };
}

/**
 * Joins the parts in the order given and adds the end command at indent 0, so call it once, around
 * the whole list. Used inside a nested body it would put an indent-0 end in the middle of the
 * block. With no parts the result is just the end command. The array is new, but the command
 * objects in it are those of the parts.
 */
export function list(...parts: Commands[]): Commands {
  return [...parts.flat(), { code: CommandCode.End, indent: 0, parameters: [] }];
}

/** A message page at the bottom with the window background. */
export function showText(lines: string[], indent = 0, face: [string, number] = ["", 0]): Commands {
  // One opening command is followed by a text command for each line, in order. The lines are
  // neither counted nor split, so a long array stays a single page.
  return [
    { code: CommandCode.ShowText, indent, parameters: [face[0], face[1], 0, 2] },
    ...lines.map((line): EventCommand => ({ code: CommandCode.TextLine, indent, parameters: [line] })),
  ];
}

/**
 * No event id is written, only the letter, so the command itself does not say whose switch it
 * sets.
 */
export function selfSwitch(letter: "A" | "B" | "C" | "D", on: boolean, indent = 0): Commands {
  return [
    {
      code: CommandCode.ControlSelfSwitch,
      indent,
      parameters: [letter, on ? SwitchValue.On : SwitchValue.Off],
    },
  ];
}

/**
 * The two zeros fill the places where loseItem() names its operation and operand kind; keep the
 * amount fourth in both.
 */
export function gainItem(itemId: number, amount: number, indent = 0): Commands {
  return [{ code: CommandCode.ChangeItems, indent, parameters: [itemId, 0, 0, amount] }];
}

export function playSe(effect: SoundData, indent = 0): Commands {
  return [{ code: CommandCode.PlaySoundEffect, indent, parameters: [effect] }];
}

/** Direction 0 keeps the player's, 2 down, 4 left, 6 right, 8 up; black fade. */
export function transfer(
  mapId: number,
  x: number,
  y: number,
  direction: 0 | 2 | 4 | 6 | 8,
  indent = 0,
): Commands {
  return [{ code: CommandCode.TransferPlayer, indent, parameters: [0, mapId, x, y, direction, 0] }];
}

/** Every party member's HP and MP full and every state gone. */
export function recoverParty(indent = 0): Commands {
  return [{ code: CommandCode.RecoverAll, indent, parameters: [0] }];
}

/** Adds a state to every party member. */
export function stateToParty(stateId: number, indent = 0): Commands {
  return [{ code: CommandCode.ChangeState, indent, parameters: [0, 0, 0, stateId] }];
}

/** Adds a constant to one variable. */
export function addToVariable(variableId: number, amount: number, indent = 0): Commands {
  // The command covers a range of variables, and giving the same id as its start and end narrows
  // that range to one. As the amount is added, a negative one lowers the variable.
  return [
    {
      code: CommandCode.ControlVariables,
      indent,
      parameters: [variableId, variableId, VariableOperation.Add, OperandKind.Constant, amount, 0],
    },
  ];
}

/** A branch with its body and an optional else part; the bodies are built one level deeper. */
export function branch(
  test: Extract<EventCommand, { code: 111 }>["parameters"],
  body: (indent: number) => Commands,
  otherwise: ((indent: number) => Commands) | null = null,
  indent = 0,
): Commands {
  // Closes a body one level deeper than the branch itself. At indent 0 with an else part, the
  // result is the condition at 0, the body and its end at 1, the else at 0, the second body and
  // its end at 1, then the branch end at 0. An empty body still gets its end command, and without
  // an else part the three middle pieces are left out completely.
  const end = (at: number): EventCommand => ({ code: CommandCode.End, indent: at, parameters: [] });
  return [
    { code: CommandCode.ConditionalBranch, indent, parameters: test },
    ...body(indent + 1),
    end(indent + 1),
    ...(otherwise
      ? [
          { code: CommandCode.Else, indent, parameters: [] } as EventCommand,
          ...otherwise(indent + 1),
          end(indent + 1),
        ]
      : []),
    { code: CommandCode.EndBranch, indent, parameters: [] },
  ];
}

/**
 * Gives the test for branch(), not a command to put in a list. The bound is included: with value
 * 5, a variable holding 5 passes.
 */
export function variableAtLeast(
  variableId: number,
  value: number,
): Extract<EventCommand, { code: 111 }>["parameters"] {
  return [BranchKind.Variable, variableId, VariableComparison.AtLeast, OperandKind.Constant, value];
}

/**
 * The bound is included here too. The amount comes before the comparison, the reverse of the
 * variable tests, so the tuples can't be adapted by swapping the kind alone.
 */
export function goldAtLeast(amount: number): Extract<EventCommand, { code: 111 }>["parameters"] {
  return [BranchKind.Gold, amount, GoldComparison.AtLeast];
}

/**
 * Choices right after a message page, each with its branch; cancel picks the
 * last choice.
 */
export function choices(options: [string, (indent: number) => Commands][], indent = 0): Commands {
  // Each name is written twice, in the array the player chooses from and in its own branch. Both
  // come from the same options entry, so text and index can't drift apart. With three options the
  // branches are numbered 0 to 2 and cancel is 2, so put the harmless answer last.
  const names = options.map(([name]) => name);
  return [
    { code: CommandCode.ShowChoices, indent, parameters: [names, names.length - 1, 0] },
    ...options.flatMap(([name, body], index): Commands => [
      { code: CommandCode.WhenChoice, indent, parameters: [index, name] },
      ...body(indent + 1),
      { code: CommandCode.End, indent: indent + 1, parameters: [] },
    ]),
    { code: CommandCode.EndChoices, indent, parameters: [] },
  ];
}

/**
 * The operation carries the direction, so the amount is given as a positive number: loseGold(50)
 * writes Lose with 50.
 */
export function loseGold(amount: number, indent = 0): Commands {
  return [
    {
      code: CommandCode.ChangeGold,
      indent,
      parameters: [ChangeOperation.Lose, OperandKind.Constant, amount],
    },
  ];
}

/**
 * The text goes into a single command as it is; line breaks in it are not split into further
 * commands.
 */
export function comment(text: string, indent = 0): Commands {
  return [{ code: CommandCode.Comment, indent, parameters: [text] }];
}

export function fadeOut(indent = 0): Commands {
  return [{ code: CommandCode.FadeOutScreen, indent, parameters: [] }];
}

export function fadeIn(indent = 0): Commands {
  return [{ code: CommandCode.FadeInScreen, indent, parameters: [] }];
}

/**
 * Counted in frames, unlike the sound and music fades below, which take seconds.
 */
export function wait(frames: number, indent = 0): Commands {
  return [{ code: CommandCode.Wait, indent, parameters: [frames] }];
}

/** A battle with a troop, escaping allowed and losing not, then what follows a win. */
export function battle(troopId: number, onWin: (indent: number) => Commands, indent = 0): Commands {
  // Winning is the only outcome given a body. Escaping is allowed but has no commands of its own,
  // so anything that depends on victory belongs in onWin and not after the battle block.
  return [
    { code: CommandCode.BattleProcessing, indent, parameters: [0, troopId, true, false] },
    { code: CommandCode.IfWin, indent, parameters: [] },
    ...onWin(indent + 1),
    { code: CommandCode.End, indent: indent + 1, parameters: [] },
    { code: CommandCode.EndBattle, indent, parameters: [] },
  ];
}

/** Shows an image at its own size from the top-left corner, fully opaque. */
export function showPicture(pictureNumber: number, name: string, indent = 0): Commands {
  // The two 100s are the scale in percent and 255 is full opacity. The loop tests compare these
  // eight values after the name exactly, so a change here shows up there once the content is
  // regenerated.
  return [
    {
      code: CommandCode.ShowPicture,
      indent,
      parameters: [pictureNumber, name, 0, 0, 0, 0, 100, 100, 255, 0],
    },
  ];
}

export function erasePicture(pictureNumber: number, indent = 0): Commands {
  return [{ code: CommandCode.ErasePicture, indent, parameters: [pictureNumber] }];
}

/**
 * As with the variable builders, the id is given as both ends of a range to set one switch.
 */
export function setSwitch(switchId: number, on: boolean, indent = 0): Commands {
  return [
    {
      code: CommandCode.ControlSwitches,
      indent,
      parameters: [switchId, switchId, on ? SwitchValue.On : SwitchValue.Off],
    },
  ];
}

/**
 * The amount is positive, since the operation already says that items are taken away.
 */
export function loseItem(itemId: number, amount: number, indent = 0): Commands {
  return [
    {
      code: CommandCode.ChangeItems,
      indent,
      parameters: [itemId, ChangeOperation.Lose, OperandKind.Constant, amount],
    },
  ];
}

/**
 * There is no count in the tuple, so it can't ask for several of an item.
 */
export function itemHeld(itemId: number): Extract<EventCommand, { code: 111 }>["parameters"] {
  return [BranchKind.Item, itemId];
}

/** A loop that never ends by itself: its body one level deeper, then the repeat. */
export function loop(body: (indent: number) => Commands, indent = 0): Commands {
  // The repeat command stands at the loop's own indent while the body and its end stand one
  // deeper. The body has to bring its own way out, since nothing here adds one.
  return [
    { code: CommandCode.Loop, indent, parameters: [] },
    ...body(indent + 1),
    { code: CommandCode.End, indent: indent + 1, parameters: [] },
    { code: CommandCode.RepeatLoop, indent, parameters: [] },
  ];
}

/** Plays an animation on the player and waits for it to finish. */
export function animationOnPlayer(animationId: number, indent = 0): Commands {
  return [{ code: CommandCode.ShowAnimation, indent, parameters: [-1, animationId, true] }];
}

export function fadeOutBackgroundSound(seconds: number, indent = 0): Commands {
  return [{ code: CommandCode.FadeOutBackgroundSound, indent, parameters: [seconds] }];
}

export function playMusic(music: SoundData, indent = 0): Commands {
  return [{ code: CommandCode.PlayMusic, indent, parameters: [music] }];
}

export function fadeOutMusic(seconds: number, indent = 0): Commands {
  return [{ code: CommandCode.FadeOutMusic, indent, parameters: [seconds] }];
}

/**
 * Pairs with resumeMusic(), which names no music: what comes back depends on the save made before
 * it.
 */
export function saveMusic(indent = 0): Commands {
  return [{ code: CommandCode.SaveMusic, indent, parameters: [] }];
}

export function resumeMusic(indent = 0): Commands {
  return [{ code: CommandCode.ResumeMusic, indent, parameters: [] }];
}

export function stopSoundEffects(indent = 0): Commands {
  return [{ code: CommandCode.StopSoundEffects, indent, parameters: [] }];
}

/**
 * The command speaks of transparency, so the flag turns round: visible writes 1 and hidden writes
 * 0.
 */
export function playerVisible(visible: boolean, indent = 0): Commands {
  return [{ code: CommandCode.ChangePlayerTransparency, indent, parameters: [visible ? 1 : 0] }];
}

/**
 * The whole line becomes one command's parameter; longer code isn't spread over several commands.
 */
export function script(line: string, indent = 0): Commands {
  return [{ code: CommandCode.Script, indent, parameters: [line] }];
}

/** A message page at the bottom: background 0 window, 2 transparent. */
export function messagePage(
  lines: string[],
  background: 0 | 2,
  face: [string, number] = ["", 0],
  indent = 0,
): Commands {
  // With background 0 this gives the same commands as showText(), which fixes that parameter.
  return [
    { code: CommandCode.ShowText, indent, parameters: [face[0], face[1], background, 2] },
    ...lines.map((line): EventCommand => ({ code: CommandCode.TextLine, indent, parameters: [line] })),
  ];
}

export function setVariable(variableId: number, value: number, indent = 0): Commands {
  return [
    {
      code: CommandCode.ControlVariables,
      indent,
      parameters: [variableId, variableId, VariableOperation.Set, OperandKind.Constant, value, 0],
    },
  ];
}

/**
 * Weapons take one parameter more than items, the closing false, so the item builders can't serve
 * for them.
 */
export function gainWeapon(weaponId: number, amount: number, indent = 0): Commands {
  return [
    {
      code: CommandCode.ChangeWeapons,
      indent,
      parameters: [weaponId, ChangeOperation.Gain, OperandKind.Constant, amount, false],
    },
  ];
}

/**
 * Passes on the exact value only; use variableAtLeast() where a counter may step past it.
 */
export function variableIs(
  variableId: number,
  value: number,
): Extract<EventCommand, { code: 111 }>["parameters"] {
  return [BranchKind.Variable, variableId, VariableComparison.Equal, OperandKind.Constant, value];
}

/**
 * To act on a switch that is off, give branch() an empty body and put the commands in its else
 * part.
 */
export function switchIsOn(switchId: number): Extract<EventCommand, { code: 111 }>["parameters"] {
  return [BranchKind.Switch, switchId, SwitchValue.On];
}

/** A script condition: the line's value, read by the script reader. */
export function scriptHolds(line: string): Extract<EventCommand, { code: 111 }>["parameters"] {
  return [BranchKind.Script, line];
}
