import { systemSounds } from "../../audio/systemSounds";
import { database, recordOf } from "../../data/database";
import type { Actor } from "../actor";
import { game } from "../gameState";
import { gameRandom } from "../gameRandom";
import type { BattleRequest, BattleResult } from "../map/battleStart";
import { Interpreter } from "../map/interpreter";
import { applyToTarget, canUseInBattle, isEffective, payCost, type ActionOutcome } from "./actionEffects";
import { BattleAction, type BattleSides, type UsableRecord } from "./battleAction";
import { silentPresenter, type BattlePresenter } from "./battlePresenter";
import { BATTLE_TEXTS, fillText } from "./battleTexts";
import { canAct, type Battler } from "./battler";
import { EnemyBattler } from "./enemyBattler";
import { Troop } from "./troop";

/**
 * start: the enemies appear. input: the party command, then each actor's
 * command. turn: every action in order of speed. turnEnd: states wear off.
 * ending: the result is decided and its lines are shown. done: the result
 * can be read.
 */
export type BattlePhase = "idle" | "start" | "input" | "turn" | "turnEnd" | "ending" | "done";

/** What the battle keeps of each fighter for its length. */
interface BattlerStatus {
  action: BattleAction | null;
  guarding: boolean;
  /** Turns left of each state that wears off, counted from when it was taken. */
  stateTurns: Map<number, number>;
}

const ESCAPE_BASE_RATIO = 0.5;
const ESCAPE_RATIO_STEP = 0.1;

/** Runs one battle at a time: the troop, the commands, the turns and the result. */
export class BattleManager {
  private _request!: BattleRequest;
  private _troop!: Troop;
  private _phase!: BattlePhase;
  private _outcome!: BattleResult | null;
  private _result!: BattleResult | null;
  private _presenter!: BattlePresenter;
  private _statuses!: Map<Battler, BattlerStatus>;
  private _inputIndex!: number;
  private _actionOrder!: Battler[];
  private _turnCount!: number;
  private _escapeFailures!: number;
  private _eventQueue!: number[];
  private _interpreter!: Interpreter | null;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._request = { troopId: 0, canEscape: true, canLose: false };
    this._troop = new Troop();
    this._phase = "idle";
    this._outcome = null;
    this._result = null;
    this._presenter = silentPresenter;
    this._statuses = new Map();
    this._inputIndex = -1;
    this._actionOrder = [];
    this._turnCount = 0;
    this._escapeFailures = 0;
    this._eventQueue = [];
    this._interpreter = null;
  }

  /** Gets a battle ready; it begins with start(), once its screen is up. */
  setup(request: BattleRequest): void {
    this.initialize();
    this._request = { ...request };
    this._troop.setup(request.troopId);
  }

  setPresenter(presenter: BattlePresenter | null): void {
    this._presenter = presenter ?? silentPresenter;
  }

  troop(): Troop {
    return this._troop;
  }

  phase(): BattlePhase {
    return this._phase;
  }

  canEscape(): boolean {
    return this._request.canEscape;
  }

  canLose(): boolean {
    return this._request.canLose;
  }

  turnCount(): number {
    return this._turnCount;
  }

  /** How the battle ended; null until it has. */
  result(): BattleResult | null {
    return this._result;
  }

  isRunning(): boolean {
    return this._phase !== "idle" && this._phase !== "done";
  }

  /** Every fighter: the party in order, then the troop. */
  allBattlers(): Battler[] {
    return [...game.party.members(), ...this._troop.members()];
  }

  sidesOf(subject: Battler): BattleSides {
    const party = game.party.members();
    const troop = this._troop.members();
    return subject instanceof EnemyBattler
      ? { friends: troop, opponents: party }
      : { friends: party, opponents: troop };
  }

  start(): void {
    this._phase = "start";
    systemSounds.play("battleStart");
    for (const enemy of this._troop.members())
      this._presenter.log(fillText(BATTLE_TEXTS.appears, { name: enemy.name() }));
  }

  /** One frame of the flow; it waits while the screen or an event is still busy. */
  update(): void {
    if (!this.isRunning()) return;
    if (this._presenter.isPresenting() || game.message.isBusy()) return;
    if (this.updateEvent()) return;
    if (this._outcome === null && this.checkBattleEnd()) return;
    switch (this._phase) {
      case "start":
        this.startInput();
        break;
      case "turn":
        this.updateTurn();
        break;
      case "turnEnd":
        this.endTurn();
        break;
      case "ending":
        this.finish();
        break;
    }
  }

  // Commands

  isInputting(): boolean {
    return this._phase === "input";
  }

  /** The actor choosing a command; null while the party command is up. */
  actor(): Actor | null {
    return this._inputIndex >= 0 ? (game.party.members()[this._inputIndex] ?? null) : null;
  }

  inputtingAction(): BattleAction | null {
    const actor = this.actor();
    return actor ? this.status(actor).action : null;
  }

  /** On to the next actor who can act; after the last one the turn begins. */
  selectNextCommand(): void {
    const members = game.party.members();
    for (let index = this._inputIndex + 1; index < members.length; index++) {
      if (canAct(members[index])) {
        this.beginInput(index);
        return;
      }
    }
    this.startTurn();
  }

  /** Back to the previous actor who can act; before the first one, the party command. */
  selectPreviousCommand(): void {
    const members = game.party.members();
    for (let index = this._inputIndex - 1; index >= 0; index--) {
      if (canAct(members[index])) {
        this.beginInput(index);
        return;
      }
    }
    this._inputIndex = -1;
  }

  /** Half the party's agility against the troop's, and a little better after each failure. */
  escapeRatio(): number {
    const average = (list: Battler[]) =>
      list.reduce((sum, battler) => sum + battler.param("agility"), 0) / Math.max(1, list.length);
    const party = average(game.party.members().filter((actor) => actor.isAlive()));
    const troop = average(this._troop.aliveMembers());
    return (ESCAPE_BASE_RATIO * party) / Math.max(1, troop) + ESCAPE_RATIO_STEP * this._escapeFailures;
  }

  /** A failed escape gives the enemies a turn of their own. */
  processEscape(): void {
    if (!this.isInputting() || !this.canEscape()) return;
    const terms = database.system.terms.messages;
    this._presenter.log(fillText(terms.escapeStart, { party: this.partyName() }));
    if (gameRandom.next() < this.escapeRatio()) {
      systemSounds.play("escape");
      this.decide("escape");
      return;
    }
    this._escapeFailures++;
    this._presenter.log(terms.escapeFailure);
    for (const actor of game.party.members()) this.status(actor).action = null;
    this.startTurn();
  }

  private startInput(): void {
    this._phase = "input";
    this._inputIndex = -1;
    for (const battler of this.allBattlers()) this.status(battler).action = null;
  }

  private beginInput(index: number): void {
    this._inputIndex = index;
    const actor = game.party.members()[index];
    this.status(actor).action = new BattleAction(actor);
  }

  // Turns

  private startTurn(): void {
    this._phase = "turn";
    this._inputIndex = -1;
    for (const enemy of this._troop.aliveMembers()) {
      this.status(enemy).action = canAct(enemy) ? this.makeEnemyAction(enemy) : null;
    }
    // Guarding holds from the start of the turn, whoever moves first.
    const speeds = new Map<Battler, number>();
    for (const battler of this.allBattlers()) {
      const status = this.status(battler);
      status.guarding = status.action?.isGuard() ?? false;
      const agility = battler.param("agility");
      speeds.set(battler, agility + gameRandom.int(Math.floor(agility / 4) + 1));
    }
    this._actionOrder = this.allBattlers()
      .filter((battler) => this.status(battler).action !== null)
      .sort((a, b) => speeds.get(b)! - speeds.get(a)!);
  }

  /** A skill of the enemy's list that it can pay for, picked with the weight of its rating. */
  private makeEnemyAction(enemy: EnemyBattler): BattleAction | null {
    const usable = enemy.enemy().actions.filter((entry) => {
      const skill = recordOf(database.skills, entry.skillId);
      return skill !== null && canUseInBattle(enemy, skill);
    });
    const total = usable.reduce((sum, entry) => sum + entry.rating, 0);
    if (total === 0) return null;
    let roll = gameRandom.next() * total;
    const chosen = usable.find((entry) => (roll -= entry.rating) < 0) ?? usable[usable.length - 1];
    const action = new BattleAction(enemy);
    action.setSkill(chosen.skillId);
    return action;
  }

  private updateTurn(): void {
    for (let subject = this._actionOrder.shift(); subject; subject = this._actionOrder.shift()) {
      const status = this.status(subject);
      const action = status.action;
      status.action = null;
      if (action && canAct(subject) && this.processAction(subject, action)) return;
    }
    this._phase = "turnEnd";
  }

  /** False when the action could not be taken after all (no MP left, the item used up). */
  private processAction(subject: Battler, action: BattleAction): boolean {
    const record = action.item();
    if (!record || !canUseInBattle(subject, record)) return false;
    this._presenter.startAction(subject, record);
    this._presenter.log(this.actionMessage(subject, record));
    payCost(subject, record);
    for (const target of action.makeTargets(this.sidesOf(subject))) {
      const outcome = applyToTarget(subject, target, record, this.status(target).guarding);
      for (const stateId of outcome.addedStates) this.status(target).stateTurns.delete(stateId);
      this.logOutcome(target, outcome);
      this._presenter.showOutcome(target, outcome);
    }
    for (const effect of record.effects) {
      if (effect.kind === "commonEvent") this._eventQueue.push(effect.commonEventId);
    }
    this._presenter.refreshStatus();
    return true;
  }

  private actionMessage(subject: Battler, record: UsableRecord): string {
    if ("message" in record) return fillText(record.message, { user: subject.name() });
    return fillText(BATTLE_TEXTS.usesItem, { user: subject.name(), item: record.name });
  }

  private logOutcome(target: Battler, outcome: ActionOutcome): void {
    const log = (template: string, amount = 0) =>
      this._presenter.log(fillText(template, { target: target.name(), amount: Math.abs(amount) }));
    if (!isEffective(outcome)) log(BATTLE_TEXTS.noEffect);
    if (outcome.hpDamage > 0) log(BATTLE_TEXTS.damage, outcome.hpDamage);
    if (outcome.hpDamage < 0) log(BATTLE_TEXTS.recoverHp, outcome.hpDamage);
    if (outcome.mpDamage > 0) log(BATTLE_TEXTS.loseMp, outcome.mpDamage);
    if (outcome.mpDamage < 0) log(BATTLE_TEXTS.recoverMp, outcome.mpDamage);
    if (outcome.tpGain > 0) log(BATTLE_TEXTS.gainTp, outcome.tpGain);
    const isEnemy = target instanceof EnemyBattler;
    for (const state of outcome.addedStates.flatMap((id) => recordOf(database.states, id) ?? [])) {
      log(isEnemy ? state.messages.onEnemy : state.messages.onActor);
    }
    for (const state of outcome.removedStates.flatMap((id) => recordOf(database.states, id) ?? [])) {
      log(state.messages.removed);
    }
  }

  /** Guards end and the states that wear off count down a turn. */
  private endTurn(): void {
    for (const battler of this.allBattlers()) {
      const status = this.status(battler);
      status.guarding = false;
      if (battler.isDead()) continue;
      for (const state of battler.states()) {
        if (state.removeAfterTurns === null) continue;
        const left = (status.stateTurns.get(state.id) ?? state.removeAfterTurns) - 1;
        if (left > 0) {
          status.stateTurns.set(state.id, left);
          continue;
        }
        battler.removeState(state.id);
        status.stateTurns.delete(state.id);
        this._presenter.log(fillText(state.messages.removed, { target: battler.name() }));
      }
    }
    this._turnCount++;
    this._presenter.refreshStatus();
    this.startInput();
  }

  // Events run inside the battle

  /**
   * True while a common event of a skill or item runs, or has just been
   * started. The screen state runs with it, so its fades and animations end.
   */
  private updateEvent(): boolean {
    const interpreter = this._interpreter;
    if (interpreter?.isRunning()) {
      game.screen.update();
      interpreter.update();
      if (interpreter.isRunning()) return true;
      this._presenter.refreshStatus();
    }
    const commonEventId = this._eventQueue.shift();
    if (commonEventId === undefined) return false;
    const record = recordOf(database.commonEvents, commonEventId);
    if (record) {
      this._interpreter ??= new Interpreter();
      this._interpreter.setup(record.list, 0);
      this._interpreter.update();
      this._presenter.refreshStatus();
    }
    return true;
  }

  // The end

  /** A party all knocked out loses, even when the troop falls in the same blow. */
  private checkBattleEnd(): boolean {
    if (this._phase === "start") return false;
    if (game.party.members().every((actor) => actor.isDead())) {
      this.processDefeat();
      return true;
    }
    if (this._troop.isAllDead()) {
      this.processVictory();
      return true;
    }
    return false;
  }

  private decide(result: BattleResult): void {
    this._outcome = result;
    this._phase = "ending";
    this._actionOrder = [];
  }

  private processVictory(): void {
    this.decide("win");
    const terms = database.system.terms.messages;
    const log = (text: string) => this._presenter.log(text);
    log(fillText(terms.victory, { party: this.partyName() }));
    const exp = this._troop.expTotal();
    if (exp > 0) log(fillText(terms.obtainExp, { amount: exp }));
    for (const actor of game.party.members()) {
      if (actor.isAlive()) this.gainExpShown(actor, exp);
    }
    const gold = this._troop.goldTotal();
    if (gold > 0) {
      game.party.gainGold(gold);
      log(fillText(terms.obtainGold, { amount: gold, unit: database.system.currencyUnit }));
    }
    for (const item of this._troop.makeDropItems()) {
      game.party.gainItem(item, 1);
      log(fillText(terms.obtainItem, { item: item.name }));
    }
    this._presenter.refreshStatus();
  }

  /** The level-up lines the actor writes for the message window go to the battle log instead. */
  private gainExpShown(actor: Actor, exp: number): void {
    const message = game.message;
    const wasBusy = message.isBusy();
    actor.changeExp(actor.exp() + exp, true);
    if (wasBusy) return;
    for (const line of message.lines()) this._presenter.log(line);
    message.clear();
  }

  private processDefeat(): void {
    this.decide("lose");
    this._presenter.log(fillText(database.system.terms.messages.defeat, { party: this.partyName() }));
  }

  /** States that last only for a battle fall away from the party. */
  private finish(): void {
    for (const actor of game.party.members()) {
      for (const state of actor.states()) if (state.removeAtBattleEnd) actor.removeState(state.id);
    }
    this._statuses.clear();
    this._result = this._outcome;
    this._phase = "done";
  }

  /** The leader stands for the party: "Elsbeth's party", or just the name when alone. */
  private partyName(): string {
    const members = game.party.members();
    const leader = members[0]?.name() ?? "";
    return members.length > 1 ? fillText(BATTLE_TEXTS.party, { leader }) : leader;
  }

  private status(battler: Battler): BattlerStatus {
    let status = this._statuses.get(battler);
    if (!status) {
      status = { action: null, guarding: false, stateTurns: new Map() };
      this._statuses.set(battler, status);
    }
    return status;
  }
}

export const battleManager = new BattleManager();
