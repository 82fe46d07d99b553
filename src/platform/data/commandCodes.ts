// Numeric codes of event commands. The common-event records fix the codes
// below 700; the 700s are the game's own, for the commands those records never use.

export const CommandCode = {
  End: 0,
  ShowText: 101,
  TextLine: 401,
  ConditionalBranch: 111,
  EndBranch: 412,
  Loop: 112,
  RepeatLoop: 413,
  ControlSwitches: 121,
  ChangeItems: 126,
  TransferPlayer: 201,
  ChangePlayerTransparency: 211,
  ShowAnimation: 212,
  FadeOutScreen: 221,
  FadeInScreen: 222,
  Wait: 230,
  ShowPicture: 231,
  ErasePicture: 235,
  PlayMusic: 241,
  FadeOutMusic: 242,
  SaveMusic: 243,
  ResumeMusic: 244,
  FadeOutBackgroundSound: 246,
  PlaySoundEffect: 250,
  StopSoundEffects: 251,
  ChangeState: 313,
  Script: 355,

  ShowChoices: 700,
  WhenChoice: 701,
  WhenCancelled: 702,
  EndChoices: 703,
  Comment: 710,
  CommentLine: 711,
  Else: 720,
  BreakLoop: 721,
  ExitEvent: 722,
  CallCommonEvent: 730,
  ControlVariables: 731,
  ControlSelfSwitch: 732,
  ChangeMenuAccess: 733,
  ChangeGold: 740,
  ChangeWeapons: 741,
  ChangeArmors: 742,
  ChangePartyMember: 743,
  ChangeExp: 744,
  ChangeLevel: 745,
  RecoverAll: 746,
  EraseEvent: 750,
  MovePicture: 751,
  BattleProcessing: 760,
  IfWin: 761,
  IfEscape: 762,
  IfLose: 763,
  EndBattle: 764,
  PluginCommand: 770,
} as const;

export type CommandCodeValue = (typeof CommandCode)[keyof typeof CommandCode];

/** First parameter of a conditional branch: what it tests. Item is 8 in the common-event records. */
export const BranchKind = {
  Switch: 1,
  Variable: 2,
  SelfSwitch: 3,
  ActorInParty: 4,
  Gold: 5,
  Weapon: 6,
  Armor: 7,
  Item: 8,
  Script: 9,
} as const;

/** Switch values in commands and conditions, as the switch command writes them: 0 ON, 1 OFF. */
export const SwitchValue = { On: 0, Off: 1 } as const;

/** Operation of the change commands (items, gold, weapons, armors, experience, level, members, states). */
export const ChangeOperation = { Gain: 0, Lose: 1 } as const;

/** Operand of the change and variable commands: a constant, the value of a variable, or (variables only) a random range. */
export const OperandKind = { Constant: 0, Variable: 1, Random: 2 } as const;

export const VariableOperation = { Set: 0, Add: 1, Subtract: 2, Multiply: 3, Divide: 4, Modulo: 5 } as const;

/** Comparison of a variable branch: the variable on the left. */
export const VariableComparison = {
  Equal: 0,
  AtLeast: 1,
  AtMost: 2,
  Greater: 3,
  Less: 4,
  NotEqual: 5,
} as const;

/** Comparison of a gold branch: the party's gold on the left. */
export const GoldComparison = { AtLeast: 0, AtMost: 1, Less: 2 } as const;
