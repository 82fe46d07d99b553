import { z } from "zod";
import { BranchKind, CommandCode } from "./commandCodes";
import { count, id, optionalId, soundSchema } from "./schemaParts";

// An event command is { code, indent, parameters }; the parameters are laid
// out by code. Each code has its own tuple, so a bad parameter is named by
// its place and the interpreter gets typed parameters.

const int = z.number().int();
const flag = z.union([z.literal(0), z.literal(1)]);
const switchValue = flag;
const changeOperation = flag;
const operandKind = flag;
const letter = z.enum(["A", "B", "C", "D"]);
const direction = z.union([z.literal(0), z.literal(2), z.literal(4), z.literal(6), z.literal(8)]);
const comparison = z.number().int().min(0).max(5);
const pictureNumber = z.number().int().min(1).max(100);

function command<C extends number, P extends z.ZodType<unknown[]>>(code: C, parameters: P) {
  return z.object({ code: z.literal(code), indent: count, parameters });
}

const none = z.tuple([]);

const branchForms = [
  z.tuple([z.literal(BranchKind.Switch), id, switchValue]),
  /** Variable, comparison, operand kind (0 constant, 1 variable), operand. */
  z.tuple([z.literal(BranchKind.Variable), id, comparison, operandKind, z.union([z.number(), z.string()])]),
  z.tuple([z.literal(BranchKind.SelfSwitch), letter, switchValue]),
  z.tuple([z.literal(BranchKind.ActorInParty), id]),
  z.tuple([z.literal(BranchKind.Gold), count, z.number().int().min(0).max(2)]),
  /** Weapon or armor id, and whether equipped pieces count. */
  z.tuple([z.literal(BranchKind.Weapon), id, z.boolean()]),
  z.tuple([z.literal(BranchKind.Armor), id, z.boolean()]),
  z.tuple([z.literal(BranchKind.Item), id]),
  z.tuple([z.literal(BranchKind.Script), z.string()]),
] as const;
const branchKinds: number[] = Object.values(BranchKind);

const branchParameters = z
  .tuple([int], z.unknown())
  .superRefine((parameters, ctx) => {
    if (!branchKinds.includes(parameters[0])) {
      ctx.addIssue({ code: "custom", path: [0], message: "unknown branch kind" });
    }
  })
  .pipe(z.union(branchForms));

/** Actor id (0: every member), operation, operand kind, amount, whether level-ups are shown. */
const actorChange = z.tuple([optionalId, changeOperation, operandKind, int, z.boolean()]);
/** Id, operation, operand kind, amount, whether equipped pieces may be taken. */
const equipmentChange = z.tuple([id, changeOperation, operandKind, int, z.boolean()]);
const origin = flag;
/** Position kind: 0, the coordinates are given directly. */
const positionKind = z.literal(0);
const scale = z.number().min(0);
const opacity = z.number().int().min(0).max(255);
const blendMode = z.number().int().min(0).max(3);

export const eventCommandSchema = z.discriminatedUnion("code", [
  command(CommandCode.End, none),
  /** Face name ("" for none), face index, background (0 window, 1 dim, 2 transparent), position (0 top, 1 middle, 2 bottom). */
  command(
    CommandCode.ShowText,
    z.tuple([
      z.string(),
      z.number().int().min(0).max(7),
      z.number().int().min(0).max(2),
      z.number().int().min(0).max(2),
    ]),
  ),
  command(CommandCode.TextLine, z.tuple([z.string()])),
  command(CommandCode.ConditionalBranch, branchParameters),
  command(CommandCode.EndBranch, none),
  command(CommandCode.Loop, none),
  command(CommandCode.RepeatLoop, none),
  /** First switch, last switch, value (0 ON, 1 OFF). */
  command(CommandCode.ControlSwitches, z.tuple([id, id, switchValue])),
  /** Item id, operation (0 gain, 1 lose), operand kind (0 constant, 1 variable), amount. */
  command(CommandCode.ChangeItems, z.tuple([id, changeOperation, operandKind, int])),
  /** Designation (0 direct), map id, x, y, direction (0 keep), fade (0 black, 1 white, 2 none). */
  command(
    CommandCode.TransferPlayer,
    z.tuple([z.literal(0), id, count, count, direction, z.number().int().min(0).max(2)]),
  ),
  /** 0 transparent, 1 visible. */
  command(CommandCode.ChangePlayerTransparency, z.tuple([flag])),
  /** Target (-1 the player, 0 this event, n event n), animation id, wait. */
  command(CommandCode.ShowAnimation, z.tuple([z.number().int().min(-1), id, z.boolean()])),
  command(CommandCode.FadeOutScreen, none),
  command(CommandCode.FadeInScreen, none),
  command(CommandCode.Wait, z.tuple([z.number().int().min(1)])),
  /** Number, image name, origin (0 top-left, 1 centre), position kind, x, y, width %, height %, opacity, blend mode. */
  command(
    CommandCode.ShowPicture,
    z.tuple([
      pictureNumber,
      z.string(),
      origin,
      positionKind,
      z.number(),
      z.number(),
      scale,
      scale,
      opacity,
      blendMode,
    ]),
  ),
  command(CommandCode.ErasePicture, z.tuple([pictureNumber])),
  command(CommandCode.PlayMusic, z.tuple([soundSchema])),
  command(CommandCode.FadeOutMusic, z.tuple([z.number().min(0)])),
  command(CommandCode.SaveMusic, none),
  command(CommandCode.ResumeMusic, none),
  command(CommandCode.FadeOutBackgroundSound, z.tuple([z.number().min(0)])),
  command(CommandCode.PlaySoundEffect, z.tuple([soundSchema])),
  command(CommandCode.StopSoundEffects, none),
  /** Actor kind (0 direct), actor id (0 every member), operation (0 add, 1 remove), state id. */
  command(CommandCode.ChangeState, z.tuple([z.literal(0), optionalId, changeOperation, id])),
  command(CommandCode.Script, z.tuple([z.string()])),

  /** Choices, the choice cancel picks (-1: cancel is refused; the choice count: a branch of its own), the choice first selected. */
  command(CommandCode.ShowChoices, z.tuple([z.array(z.string()).min(1), z.number().int().min(-1), count])),
  command(CommandCode.WhenChoice, z.tuple([count, z.string()])),
  command(CommandCode.WhenCancelled, none),
  command(CommandCode.EndChoices, none),
  command(CommandCode.Comment, z.tuple([z.string()])),
  command(CommandCode.CommentLine, z.tuple([z.string()])),
  command(CommandCode.Else, none),
  command(CommandCode.BreakLoop, none),
  command(CommandCode.ExitEvent, none),
  command(CommandCode.CallCommonEvent, z.tuple([id])),
  /**
   * First variable, last variable, operation (set, add, subtract, multiply,
   * divide, modulo), operand kind (0 constant, 1 variable, 2 random), operand,
   * and for random the upper end.
   */
  command(
    CommandCode.ControlVariables,
    z.tuple([id, id, z.number().int().min(0).max(5), z.number().int().min(0).max(2), int, int]),
  ),
  /** Letter, value (0 ON, 1 OFF). */
  command(CommandCode.ControlSelfSwitch, z.tuple([letter, switchValue])),
  /** 0 disable, 1 enable. */
  command(CommandCode.ChangeMenuAccess, z.tuple([flag])),
  /** Operation, operand kind, amount. */
  command(CommandCode.ChangeGold, z.tuple([changeOperation, operandKind, int])),
  command(CommandCode.ChangeWeapons, equipmentChange),
  command(CommandCode.ChangeArmors, equipmentChange),
  /** Actor id, operation (0 add, 1 remove), whether the actor starts afresh. */
  command(CommandCode.ChangePartyMember, z.tuple([id, changeOperation, z.boolean()])),
  command(CommandCode.ChangeExp, actorChange),
  command(CommandCode.ChangeLevel, actorChange),
  /** Actor id (0: every member). */
  command(CommandCode.RecoverAll, z.tuple([optionalId])),
  command(CommandCode.EraseEvent, none),
  /** Number, origin, position kind, x, y, width %, height %, opacity, blend mode, duration in frames, wait. */
  command(
    CommandCode.MovePicture,
    z.tuple([
      pictureNumber,
      origin,
      positionKind,
      z.number(),
      z.number(),
      scale,
      scale,
      opacity,
      blendMode,
      z.number().int().min(1),
      z.boolean(),
    ]),
  ),
  /** Designation (0 direct, 1 by variable), troop id or variable id, can escape, can lose. */
  command(CommandCode.BattleProcessing, z.tuple([flag, id, z.boolean(), z.boolean()])),
  command(CommandCode.IfWin, none),
  command(CommandCode.IfEscape, none),
  command(CommandCode.IfLose, none),
  command(CommandCode.EndBattle, none),
  /** Extension name, command name, arguments by name. */
  command(
    CommandCode.PluginCommand,
    z.tuple([z.string().min(1), z.string().min(1), z.record(z.string(), z.string())]),
  ),
]);
export type EventCommand = z.infer<typeof eventCommandSchema>;

/**
 * A command list: it starts at indent 0, goes at most one level deeper at a
 * time, and always ends with the end command at indent 0.
 */
export const commandListSchema = z
  .array(eventCommandSchema)
  .min(1)
  .superRefine((list, ctx) => {
    let previous = 0;
    list.forEach((entry, index) => {
      if (entry.indent > previous + 1 || (index === 0 && entry.indent !== 0)) {
        ctx.addIssue({ code: "custom", path: [index, "indent"], message: "skips a block level" });
      }
      previous = entry.indent;
    });
    const last = list[list.length - 1];
    if (last.code !== CommandCode.End || last.indent !== 0) {
      ctx.addIssue({
        code: "custom",
        path: [list.length - 1],
        message: "a list must end with the end command at indent 0",
      });
    }
  });
