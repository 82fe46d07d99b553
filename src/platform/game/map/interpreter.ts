/*
 * Steps through a list of event commands frame by frame, turning them into calls on the game
 * state, the screen, the audio player or the battle starter. Before each command, update lets a
 * called common event run and checks the current wait; executeCommand then hands the command at
 * the index to runCommand and moves on when that returns true. Two pieces of state carry the flow:
 * the index, which loops, text pages and skipped bodies move, and the branch map, where
 * conditions, choice lists and battles leave an outcome for later commands at the same indent.
 * Until setup gives it a list, update does nothing.
 */
import { audioPlayer } from "../../audio/audioPlayer";
import { database, recordOf } from "../../data/database";
import type { GoodsRecord } from "../../data/databaseSchemas";
import type { EventCommand } from "../../data/eventCommandSchema";
import { devConsole } from "../../host/devConsole";
import type { Actor } from "../actor";
import {
  BranchKind,
  ChangeOperation,
  CommandCode,
  GoldComparison,
  OperandKind,
  SwitchValue,
  VariableComparison,
  VariableOperation,
} from "../../data/commandCodes";
import { gameRandom } from "../gameRandom";
import { game } from "../gameState";
import type { Character } from "./character";
import { isDirection } from "./direction";
import type { TransferFadeValue } from "./player";
import { evaluateScriptCondition, runScriptLine } from "../scriptReader";
import type { AnimationRequest } from "../screen/animationRequest";
import { FADE_FRAMES } from "../screen/screenState";
import type { VariableValue } from "../variableStore";
import { startBattle, type BattleResult, type BattleTicket } from "./battleStart";
import { runPluginCommand } from "./pluginCommands";

/**
 * What the list is held up by after a command has finished. It is separate from the frame counter,
 * which updateWait looks at first.
 */
type WaitMode = "none" | "message" | "fade" | "animation" | "transfer" | "battle";

/** Calls nested deeper than this are refused, so a common event that calls itself cannot run away. */
const MAX_CALL_DEPTH = 100;
/** Commands one interpreter runs in a frame at most; a loop without waits gives the frame back. */
const MAX_COMMANDS_PER_FRAME = 10000;
/** The branch value of a choice list's own cancel branch. */
const CANCEL_BRANCH = -2;
/**
 * The numbers a finished battle leaves in the branch map for IfWin, IfEscape and IfLose. They must
 * stay different from the -1 that is stored while the battle is still open.
 */
const BATTLE_BRANCH: Record<BattleResult, number> = { win: 0, escape: 1, lose: 2 };

/**
 * Runs an event command list. Blocks follow the indents: skipping a body
 * goes on after every following command deeper than the opening command.
 * updateChild is asked before each command; extensions guard it to hold the
 * interpreter (true means wait this frame).
 */
export class Interpreter {
  /**
   * How many common event calls lie above this interpreter. clear leaves it alone, so a new set-up
   * keeps the nesting level that the call limit depends on.
   */
  private _depth!: number;
  private _list!: readonly EventCommand[] | null;
  /**
   * The command being run. Once a command has finished and set a wait, this already points at the
   * one after it.
   */
  private _index!: number;
  private _mapId!: number;
  private _eventId!: number;
  private _waitCount!: number;
  private _waitMode!: WaitMode;
  private _child!: Interpreter | null;
  /** The outcome of the last branch, choice list or battle opened at each indent. */
  private _branch!: Map<number, number | boolean>;
  /**
   * The animation started last, kept even when the list does not wait for it.
   */
  private _animation!: AnimationRequest | null;
  /**
   * The open battle with the indent of its command. The indent has to be remembered because the
   * index has moved on by the time the result arrives.
   */
  private _battle!: { ticket: BattleTicket; indent: number } | null;

  constructor(depth = 0) {
    this.initialize(depth);
  }

  initialize(depth: number): void {
    this._depth = depth;
    this.clear();
  }

  /**
   * Resets everything but the depth. Unlike terminate it also forgets the event, the map, the
   * waits and the branch outcomes, so nothing from an earlier list can steer the next one.
   */
  clear(): void {
    this._list = null;
    this._index = 0;
    this._mapId = 0;
    this._eventId = 0;
    this._waitCount = 0;
    this._waitMode = "none";
    this._child = null;
    this._branch = new Map();
    this._animation = null;
    this._battle = null;
  }

  /** Runs a list from its first command; eventId is the map event it belongs to, 0 for none. */
  setup(list: readonly EventCommand[], eventId: number): void {
    this.clear();
    this._list = list;
    this._mapId = game.map.mapId();
    this._eventId = eventId;
  }

  isRunning(): boolean {
    return this._list !== null;
  }

  /** The map event whose list runs, 0 for none; kept after the list ends until the next set-up. */
  eventId(): number {
    return this._eventId;
  }

  /** The map the list was started on. */
  mapId(): number {
    return this._mapId;
  }

  /** Runs commands until one waits or the list ends. */
  update(): void {
    for (let run = 0; run < MAX_COMMANDS_PER_FRAME && this._list; run++) {
      // The child comes first: while it runs, neither this interpreter's wait nor its next command
      // is looked at. Both checks are repeated after each command, so a wait set by one command
      // already holds back the next in the same frame.
      if (this.updateChild() || this.updateWait()) return;
      if (!this.executeCommand()) return;
    }
  }

  /** Runs a called common event while there is one; true while it still runs, so this one waits. */
  updateChild(): boolean {
    const child = this._child;
    if (!child) return false;
    // A child starts in the same frame as its call, because update comes here again right after
    // the call command. If it also ends in that frame, the caller goes on without losing one.
    child.update();
    if (child.isRunning()) return true;
    this._child = null;
    return false;
  }

  private updateWait(): boolean {
    // The frame of the Wait command counts as the first. Wait 30 sets 30, the check right after it
    // lowers that to 29 and ends the frame; the 30th frame lowers 1 to 0 and still waits, and the
    // next command runs in the 31st.
    if (this._waitCount > 0) {
      this._waitCount--;
      return true;
    }
    if (this.isWaitingFor(this._waitMode)) return true;
    this._waitMode = "none";
    return false;
  }

  /**
   * Asks the system concerned afresh each frame instead of being told when it is done. The battle
   * case does more than ask: when the result is in, it also stores the branch outcome.
   */
  private isWaitingFor(mode: WaitMode): boolean {
    switch (mode) {
      case "none":
        return false;
      case "message":
        return game.message.isBusy();
      case "fade":
        return game.screen.isFading();
      case "animation":
        return this._animation?.isPlaying() ?? false;
      case "transfer":
        return game.player.isTransferring();
      case "battle":
        return this.updateBattle();
    }
  }

  /** Runs the next command; false when it has to be tried again next frame or the list has ended. */
  private executeCommand(): boolean {
    const list = this._list;
    if (!list) return false;
    const command = list[this._index];
    // Running past the last command ends the list just as an End at indent 0 does.
    if (!command) {
      this.terminate();
      return false;
    }
    // On false the index stays put, so a command that found the message busy is tried again next
    // frame. On true it moves on by one, which is why the commands that jump set the index to the
    // command before the one that should run next.
    if (!this.runCommand(command)) return false;
    this._index++;
    return true;
  }

  /**
   * Keeps the event id, the map id and the branch outcomes; a null list is what isRunning reports
   * as ended.
   */
  private terminate(): void {
    this._list = null;
    this._child = null;
  }

  private wait(frames: number): void {
    this._waitCount = frames;
  }

  private setWaitMode(mode: WaitMode): void {
    this._waitMode = mode;
  }

  /** The command at the next index, if any. */
  private nextCommand(): EventCommand | undefined {
    return this._list?.[this._index + 1];
  }

  /** Goes on after every following command deeper than the current one: its body. */
  private skipBranch(): void {
    const list = this._list;
    if (!list) return;
    // The index stops on the last command of the body, and executeCommand then steps past it. With
    // the opening command at index 4, a body at 5 to 7 and the next command of the same indent at
    // 8, this leaves 7 and the list goes on at 8.
    const indent = list[this._index].indent;
    while (this._index + 1 < list.length && list[this._index + 1].indent > indent) this._index++;
  }

  private runCommand(command: EventCommand): boolean {
    const indent = command.indent;
    switch (command.code) {
      case CommandCode.End:
        // A deeper End closes a nested block and does nothing; at indent 0 it ends the whole list.
        if (indent === 0) {
          this.terminate();
          return false;
        }
        return true;
      case CommandCode.ShowText:
        return this.showText(command.parameters);
      // showText takes the lines that directly follow its page, so a line that gets here on its
      // own is passed over.
      case CommandCode.TextLine:
        return true;
      case CommandCode.ShowChoices:
        // An open message must close first, so the command is retried without touching anything.
        // Once the choices are up, the message wait keeps the WhenChoice commands from reading the
        // branch map too early.
        if (game.message.isBusy()) return false;
        this.setupChoices(command.parameters, indent);
        this.setWaitMode("message");
        return true;
      case CommandCode.WhenChoice:
        // The outcome is the index of the chosen entry. If the second of three choices was picked,
        // the map holds 1, so the body of the WhenChoice with 1 runs and the bodies of the others
        // are skipped.
        if (this._branch.get(indent) !== command.parameters[0]) this.skipBranch();
        return true;
      case CommandCode.WhenCancelled:
        if (this._branch.get(indent) !== CANCEL_BRANCH) this.skipBranch();
        return true;
      case CommandCode.ConditionalBranch: {
        const result = this.evaluateBranch(command.parameters);
        // Stored by indent so that a later Else at the same depth can find it. Branches inside the
        // body sit deeper and use their own keys, so they do not overwrite it.
        this._branch.set(indent, result);
        if (!result) this.skipBranch();
        return true;
      }
      case CommandCode.Else:
        // Runs its body only if the condition at this indent was stored as exactly false; true, a
        // number or no entry at all skips it.
        if (this._branch.get(indent) !== false) this.skipBranch();
        return true;
      case CommandCode.EndBranch:
      case CommandCode.EndChoices:
      case CommandCode.Loop:
      case CommandCode.EndBattle:
      case CommandCode.Comment:
      case CommandCode.CommentLine:
        return true;
      case CommandCode.RepeatLoop:
        this.repeatLoop(indent);
        return true;
      case CommandCode.BreakLoop:
        this.breakLoop(indent);
        return true;
      case CommandCode.ExitEvent:
        this.terminate();
        return false;
      case CommandCode.CallCommonEvent:
        this.callCommonEvent(command.parameters[0]);
        return true;
      case CommandCode.ControlSwitches: {
        const [first, last, value] = command.parameters;
        // Both ends are included: 3 to 5 sets switches 3, 4 and 5, and a last id below the first
        // sets none.
        for (let switchId = first; switchId <= last; switchId++) {
          game.switches.setValue(switchId, value === SwitchValue.On);
        }
        return true;
      }
      case CommandCode.ControlVariables:
        this.controlVariables(command.parameters);
        return true;
      case CommandCode.ControlSelfSwitch: {
        const [letter, value] = command.parameters;
        // Self switches are keyed by map and event, so a list that belongs to no event has none to
        // set.
        if (this._eventId > 0)
          game.selfSwitches.setValue(this._mapId, this._eventId, letter, value === SwitchValue.On);
        return true;
      }
      case CommandCode.ChangeMenuAccess:
        game.system.setMenuEnabled(command.parameters[0] === 1);
        return true;
      case CommandCode.ChangeGold: {
        const [operation, kind, amount] = command.parameters;
        const value = this.operateValue(operation, kind, amount);
        // The sign decides, not the operation alone: gaining the value of a variable that holds
        // -20 takes 20 gold away.
        if (value >= 0) game.party.gainGold(value);
        else game.party.loseGold(-value);
        return true;
      }
      case CommandCode.ChangeItems: {
        const [itemId, operation, kind, amount] = command.parameters;
        this.changeGoods(recordOf(database.items, itemId), this.operateValue(operation, kind, amount), false);
        return true;
      }
      case CommandCode.ChangeWeapons: {
        const [weaponId, operation, kind, amount, includeEquip] = command.parameters;
        this.changeGoods(
          recordOf(database.weapons, weaponId),
          this.operateValue(operation, kind, amount),
          includeEquip,
        );
        return true;
      }
      case CommandCode.ChangeArmors: {
        const [armorId, operation, kind, amount, includeEquip] = command.parameters;
        this.changeGoods(
          recordOf(database.armors, armorId),
          this.operateValue(operation, kind, amount),
          includeEquip,
        );
        return true;
      }
      case CommandCode.ChangePartyMember: {
        const [actorId, operation, fresh] = command.parameters;
        const actor = game.actors.actor(actorId);
        if (!actor) return true;
        if (operation === ChangeOperation.Gain) {
          // A fresh actor is set up again before joining; otherwise the actor joins as it stands.
          if (fresh) actor.setup(actorId);
          game.party.addActor(actorId);
        } else {
          game.party.removeActor(actorId);
        }
        return true;
      }
      case CommandCode.ChangeExp: {
        const [actorId, operation, kind, amount, show] = command.parameters;
        const value = this.operateValue(operation, kind, amount);
        for (const actor of this.actorsOf(actorId)) actor.changeExp(actor.exp() + value, show);
        // Changing experience may have put text into the message. If so, the list waits until it
        // is closed; otherwise it goes straight on.
        if (game.message.isBusy()) this.setWaitMode("message");
        return true;
      }
      case CommandCode.ChangeLevel: {
        const [actorId, operation, kind, amount, show] = command.parameters;
        const value = this.operateValue(operation, kind, amount);
        for (const actor of this.actorsOf(actorId)) actor.changeLevel(actor.level() + value, show);
        if (game.message.isBusy()) this.setWaitMode("message");
        return true;
      }
      case CommandCode.RecoverAll:
        for (const actor of this.actorsOf(command.parameters[0])) actor.recoverAll();
        return true;
      case CommandCode.ChangeState: {
        const [, actorId, operation, stateId] = command.parameters;
        for (const actor of this.actorsOf(actorId)) {
          if (operation === ChangeOperation.Gain) actor.addState(stateId);
          else actor.removeState(stateId);
        }
        return true;
      }
      case CommandCode.TransferPlayer: {
        if (game.message.isBusy()) return false;
        const [, mapId, x, y, direction, fade] = command.parameters;
        game.player.reserveTransfer(
          mapId,
          x,
          y,
          isDirection(direction) ? direction : 0,
          fade as TransferFadeValue,
        );
        this.setWaitMode("transfer");
        return true;
      }
      case CommandCode.ChangePlayerTransparency:
        game.player.setTransparent(command.parameters[0] === 0);
        return true;
      case CommandCode.ShowAnimation: {
        const [target, animationId, waitForIt] = command.parameters;
        const targetId = target === 0 ? this._eventId : target;
        // Without a character to play it on, the animation is skipped and the list goes on at
        // once.
        if (!this.character(targetId)) return true;
        this._animation = game.screen.startAnimation(targetId, animationId);
        if (waitForIt && this._animation) this.setWaitMode("animation");
        return true;
      }
      case CommandCode.EraseEvent:
        // Event ids belong to one map. After a transfer the same id could name another event, so
        // nothing is erased unless the list's own map is still the current one.
        if (this._eventId > 0 && this._mapId === game.map.mapId()) game.map.event(this._eventId)?.erase();
        return true;
      case CommandCode.FadeOutScreen:
        if (game.message.isBusy()) return false;
        game.screen.startFadeOut(FADE_FRAMES);
        this.setWaitMode("fade");
        return true;
      case CommandCode.FadeInScreen:
        if (game.message.isBusy()) return false;
        game.screen.startFadeIn(FADE_FRAMES);
        this.setWaitMode("fade");
        return true;
      case CommandCode.Wait:
        this.wait(command.parameters[0]);
        return true;
      case CommandCode.ShowPicture: {
        const [pictureNumber, name, origin, , x, y, scaleX, scaleY, opacity, blendMode] = command.parameters;
        game.screen.showPicture(pictureNumber, name, { origin, x, y, scaleX, scaleY, opacity, blendMode });
        return true;
      }
      case CommandCode.MovePicture: {
        const [pictureNumber, origin, , x, y, scaleX, scaleY, opacity, blendMode, duration, waitForIt] =
          command.parameters;
        game.screen.movePicture(
          pictureNumber,
          { origin, x, y, scaleX, scaleY, opacity, blendMode },
          duration,
        );
        if (waitForIt) this.wait(duration);
        return true;
      }
      case CommandCode.ErasePicture:
        game.screen.erasePicture(command.parameters[0]);
        return true;
      case CommandCode.PlayMusic:
        audioPlayer.playBgm(command.parameters[0]);
        return true;
      case CommandCode.FadeOutMusic:
        audioPlayer.fadeOutBgm(command.parameters[0]);
        return true;
      case CommandCode.SaveMusic:
        game.system.saveMusic();
        return true;
      case CommandCode.ResumeMusic:
        game.system.resumeMusic();
        return true;
      case CommandCode.FadeOutBackgroundSound:
        audioPlayer.fadeOutBgs(command.parameters[0]);
        return true;
      case CommandCode.PlaySoundEffect:
        audioPlayer.playSe(command.parameters[0]);
        return true;
      case CommandCode.StopSoundEffects:
        audioPlayer.stopSe();
        return true;
      case CommandCode.Script:
        runScriptLine(command.parameters[0]);
        return true;
      case CommandCode.PluginCommand: {
        const [extension, name, args] = command.parameters;
        // The handler is given this interpreter, so a plugin command can act on the list that
        // called it.
        runPluginCommand(extension, name, args, this);
        return true;
      }
      case CommandCode.BattleProcessing: {
        const [designation, value, canEscape, canLose] = command.parameters;
        // Designation 0 gives the troop id directly; anything else names the variable that holds
        // it.
        const troopId = designation === 0 ? value : Number(game.variables.value(value));
        this._battle = { ticket: startBattle({ troopId, canEscape, canLose }), indent };
        // Matches none of the battle branches. It replaces an outcome left at this indent by an
        // earlier battle or choice list, and updateBattle overwrites it when the result is in.
        this._branch.set(indent, -1);
        this.setWaitMode("battle");
        return true;
      }
      case CommandCode.IfWin:
        if (this._branch.get(indent) !== BATTLE_BRANCH.win) this.skipBranch();
        return true;
      case CommandCode.IfEscape:
        if (this._branch.get(indent) !== BATTLE_BRANCH.escape) this.skipBranch();
        return true;
      case CommandCode.IfLose:
        if (this._branch.get(indent) !== BATTLE_BRANCH.lose) this.skipBranch();
        return true;
      default:
        devConsole.note(`Event command ${(command as { code: number }).code} is not known; skipped`);
        return true;
    }
  }

  /** A show-text page with the lines that follow it, and the choices right after them on the same page. */
  private showText(parameters: Extract<EventCommand, { code: 101 }>["parameters"]): boolean {
    const message = game.message;
    if (message.isBusy()) return false;
    const [faceName, faceIndex, background, position] = parameters;
    message.setFace(faceName, faceIndex);
    message.setBackground(background as 0 | 1 | 2);
    message.setPosition(position as 0 | 1 | 2);
    // Each line is added and stepped over here, so the page is complete before it waits. With the
    // page at index 10, lines at 11 and 12 and choices at 13, the index ends on 13 and the list
    // goes on at 14; the choice command is not run a second time.
    for (let next = this.nextCommand(); next?.code === CommandCode.TextLine; next = this.nextCommand()) {
      message.add(next.parameters[0]);
      this._index++;
    }
    const next = this.nextCommand();
    if (next?.code === CommandCode.ShowChoices) {
      this._index++;
      this.setupChoices(next.parameters, next.indent);
    }
    // A page that leaves the message idle has nothing to wait for, so the face, background and
    // position set above are cleared again.
    if (message.isBusy()) this.setWaitMode("message");
    else message.clear();
    return true;
  }

  private setupChoices(parameters: Extract<EventCommand, { code: 700 }>["parameters"], indent: number): void {
    const [choices, cancel, defaultIndex] = parameters;
    game.message.setChoices(choices, defaultIndex, cancel, (index) => {
      // An index equal to the number of choices stands for the cancel branch: with three choices,
      // 0 to 2 are stored as they are and 3 becomes -2, the value WhenCancelled looks for.
      this._branch.set(indent, index === choices.length ? CANCEL_BRANCH : index);
    });
  }

  private evaluateBranch(parameters: Extract<EventCommand, { code: 111 }>["parameters"]): boolean {
    switch (parameters[0]) {
      case BranchKind.Switch:
        return game.switches.value(parameters[1]) === (parameters[2] === SwitchValue.On);
      case BranchKind.Variable: {
        const [, variableId, comparison, kind, operand] = parameters;
        // For anything but a constant, the operand is the id of the variable to compare with.
        const right = kind === OperandKind.Constant ? operand : game.variables.value(Number(operand));
        return compareValues(game.variables.value(variableId), comparison, right);
      }
      case BranchKind.SelfSwitch:
        return (
          this._eventId > 0 &&
          game.selfSwitches.value(this._mapId, this._eventId, parameters[1]) ===
            (parameters[2] === SwitchValue.On)
        );
      case BranchKind.ActorInParty:
        return game.party.isMember(parameters[1]);
      case BranchKind.Gold: {
        const [, amount, comparison] = parameters;
        const gold = game.party.gold();
        if (comparison === GoldComparison.AtLeast) return gold >= amount;
        if (comparison === GoldComparison.AtMost) return gold <= amount;
        // Whatever is neither of the two comparisons above means strictly less.
        return gold < amount;
      }
      case BranchKind.Weapon: {
        const weapon = recordOf(database.weapons, parameters[1]);
        // A weapon missing from the database counts as not owned. The third parameter goes on to
        // the party's check, as it does for armor; items have no such setting.
        return weapon !== null && game.party.hasItem(weapon, parameters[2]);
      }
      case BranchKind.Armor: {
        const armor = recordOf(database.armors, parameters[1]);
        return armor !== null && game.party.hasItem(armor, parameters[2]);
      }
      case BranchKind.Item: {
        const item = recordOf(database.items, parameters[1]);
        return item !== null && game.party.hasItem(item);
      }
      case BranchKind.Script:
        return evaluateScriptCondition(parameters[1]);
    }
  }

  /** Back to the nearest loop before this repeat at its own indent. */
  private repeatLoop(indent: number): void {
    const list = this._list;
    if (!list) return;
    // The indent has to match so that an inner loop already passed is not taken for this one. The
    // index lands on the Loop command itself, and executeCommand then steps to the first command
    // of the body.
    for (let index = this._index - 1; index >= 0; index--) {
      if (list[index].indent === indent && list[index].code === CommandCode.Loop) {
        this._index = index;
        return;
      }
    }
  }

  /** On after the repeat of the loop this command stands in. */
  private breakLoop(indent: number): void {
    const list = this._list;
    if (!list) return;
    for (let index = this._index + 1; index < list.length; index++) {
      // The break stands inside the body, so the repeat it looks for is less indented. The index
      // stops on that repeat without running it, and executeCommand steps past it.
      if (list[index].indent < indent && list[index].code === CommandCode.RepeatLoop) {
        this._index = index;
        return;
      }
    }
  }

  private callCommonEvent(commonEventId: number): void {
    const record = recordOf(database.commonEvents, commonEventId);
    if (!record) return;
    // Called interpreters get depths 1 to 100; one at depth 100 may not call further. The refused
    // call is skipped and its caller carries on with the next command.
    if (this._depth >= MAX_CALL_DEPTH) {
      devConsole.error(
        `Common event ${commonEventId} not called: calls nested more than ${MAX_CALL_DEPTH} deep`,
      );
      return;
    }
    const child = new Interpreter(this._depth + 1);
    child.setup(record.list, this._eventId);
    // setup has just stored the current map, which may differ if the player was transferred since
    // the caller started. Taking the caller's map keeps self switches and event ids pointing at
    // the event that the outer list belongs to.
    child._mapId = this._mapId;
    this._child = child;
  }

  private controlVariables(parameters: Extract<EventCommand, { code: 731 }>["parameters"]): void {
    const [first, last, operation, kind, operand, upper] = parameters;
    for (let variableId = first; variableId <= last; variableId++) {
      // Worked out anew for every variable, so a random operand is rolled once per variable. An
      // operand variable that lies inside the range is read again after it has itself been
      // changed.
      const value = this.variableOperand(kind, operand, upper);
      const current = game.variables.value(variableId);
      const result = operateVariable(current, operation, value);
      if (result !== null) game.variables.setValue(variableId, result);
    }
  }

  private variableOperand(kind: number, operand: number, upper: number): VariableValue {
    if (kind === OperandKind.Variable) return game.variables.value(operand);
    if (kind === OperandKind.Random) {
      // The bounds may come in either order: 8 and 3 give low 3 and high 8, and the 1 added to
      // their difference makes a span of 6, so that both ends can come up.
      const low = Math.min(operand, upper);
      const high = Math.max(operand, upper);
      return low + gameRandom.int(high - low + 1);
    }
    return operand;
  }

  /** The signed amount of a change command: a constant or a variable's value, negative to lose. */
  private operateValue(operation: number, kind: number, amount: number): number {
    // Text that is not a number counts as 0 here. The sign is flipped afterwards, so losing a
    // variable's -20 comes out as a gain of 20.
    const value = kind === OperandKind.Variable ? toNumber(game.variables.value(amount)) : amount;
    return operation === ChangeOperation.Lose ? -value : value;
  }

  private changeGoods(piece: GoodsRecord | null, amount: number, includeEquip: boolean): void {
    // An id without a database record changes nothing. includeEquip matters only for losses; a
    // gain ignores it.
    if (!piece) return;
    if (amount >= 0) game.party.gainItem(piece, amount);
    else game.party.loseItem(piece, -amount, includeEquip);
  }

  /** Actor 0 means every party member. */
  private actorsOf(actorId: number): Actor[] {
    if (actorId === 0) return game.party.members();
    const actor = game.actors.actor(actorId);
    return actor ? [actor] : [];
  }

  /** The player for -1, otherwise a map event; null when there is none. */
  private character(targetId: number): Character | null {
    if (targetId < 0) return game.player;
    // A list that outlives its map finds no events, since their ids would be looked up on the
    // wrong map.
    return this._mapId === game.map.mapId() ? game.map.event(targetId) : null;
  }

  /** True while the battle has not returned; its result then picks the branch. */
  private updateBattle(): boolean {
    const battle = this._battle;
    if (!battle) return false;
    const result = battle.ticket.result();
    if (result === null) return true;
    // Written before the wait ends, so the IfWin, IfEscape or IfLose that follows in the same
    // frame already sees it.
    this._branch.set(battle.indent, BATTLE_BRANCH[result]);
    this._battle = null;
    return false;
  }
}

/**
 * Text that is no number, and infinite values, become 0, so arithmetic on variables does not
 * spread NaN.
 */
function toNumber(value: VariableValue): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The new value of a variable, or null to leave it as it is (division or modulo by zero). */
function operateVariable(
  current: VariableValue,
  operation: number,
  value: VariableValue,
): VariableValue | null {
  if (operation === VariableOperation.Set) return value;
  // If either side is text, adding joins them: "a" and 5 give "a5". The other operations turn both
  // sides into numbers first.
  if (operation === VariableOperation.Add && (typeof current === "string" || typeof value === "string")) {
    return String(current) + String(value);
  }
  const left = toNumber(current);
  const right = toNumber(value);
  switch (operation) {
    case VariableOperation.Add:
      return left + right;
    case VariableOperation.Subtract:
      return left - right;
    case VariableOperation.Multiply:
      return left * right;
    case VariableOperation.Divide:
      // Rounds down, not toward zero: -7 divided by 2 gives -4.
      return right === 0 ? null : Math.floor(left / right);
    case VariableOperation.Modulo:
      // The result takes the sign of the left side: -7 modulo 3 gives -1.
      return right === 0 ? null : left % right;
    default:
      return null;
  }
}

/**
 * Equality is strict, so the number 1 and the text "1" differ, while the ordering comparisons
 * convert between the two as JavaScript does.
 */
function compareValues(left: VariableValue, comparison: number, right: VariableValue): boolean {
  switch (comparison) {
    case VariableComparison.Equal:
      return left === right;
    case VariableComparison.NotEqual:
      return left !== right;
    case VariableComparison.AtLeast:
      return left >= right;
    case VariableComparison.AtMost:
      return left <= right;
    case VariableComparison.Greater:
      return left > right;
    case VariableComparison.Less:
      return left < right;
    default:
      return false;
  }
}
