import type { z } from "zod";
import { devConsole } from "../../host/devConsole";
import { input } from "../../input/inputState";
import { touchInput } from "../../input/touchInput";
import type { playerPlainSchema } from "../../data/plainSchemas";
import { game } from "../gameState";
import { gameRandom } from "../gameRandom";
import { Character } from "./character";
import { isDirection, stepX, stepY, type Direction } from "./direction";
import type { EventTrigger } from "../../data/mapSchema";
import { mapDataCache } from "../../data/mapDataCache";
import { playerOptions } from "./playerOptions";
import { findRoute } from "./route";

export type PlayerPlain = z.infer<typeof playerPlainSchema>;

/** How the screen changes over a transfer. */
export const TransferFade = { Black: 0, White: 1, None: 2 } as const;
export type TransferFadeValue = (typeof TransferFade)[keyof typeof TransferFade];

interface TransferTarget {
  mapId: number;
  x: number;
  y: number;
  /** 0 keeps the player's direction. */
  direction: 0 | Direction;
  fade: TransferFadeValue;
}

/** The map tile under this frame's tap. */
function tappedTile(): { x: number; y: number } {
  return { x: game.map.canvasToMapX(touchInput.x), y: game.map.canvasToMapY(touchInput.y) };
}

/**
 * The walking player. executeMove, triggerButtonAction and
 * triggerTouchAction are the operations extensions guard to hold the player;
 * reserveTransfer is an extension point too.
 */
export class Player extends Character {
  declare private _transfer: TransferTarget | null;
  declare private _destination: { x: number; y: number } | null;
  /** The way found to the destination, from the tile where its next step begins. */
  declare private _route: { x: number; y: number; steps: Direction[] } | null;
  declare private _dashing: boolean;
  /** Steps left before the next random encounter; null until the first step on a map that has them. */
  declare private _stepsToEncounter: number | null;

  override initialize(): void {
    super.initialize();
    this._transfer = null;
    this._destination = null;
    this._route = null;
    this._dashing = false;
    this._stepsToEncounter = null;
  }

  /** The party leader's sheet. */
  refresh(): void {
    const leader = game.party.members()[0] ?? null;
    this.setImage(leader?.characterName() ?? "", leader?.characterIndex() ?? 0);
  }

  /** Asks for a move to a map and tile; the map scene carries it out with the fade. */
  reserveTransfer(
    mapId: number,
    x: number,
    y: number,
    direction: 0 | Direction,
    fade: TransferFadeValue,
  ): void {
    this._transfer = { mapId, x, y, direction, fade };
    this._destination = null;
    this.loadTransferMap();
  }

  /** Starts loading the destination; a map that cannot be loaded is reported and the transfer dropped. */
  private loadTransferMap(): void {
    const mapId = this._transfer?.mapId;
    if (mapId === undefined) return;
    void mapDataCache.load(mapId).catch((error: unknown) => {
      devConsole.error(error instanceof Error ? error.message : String(error));
      if (this._transfer?.mapId === mapId) this._transfer = null;
    });
  }

  isTransferring(): boolean {
    return this._transfer !== null;
  }

  /** The map of the reserved transfer; 0 when none is reserved. */
  newMapId(): number {
    return this._transfer?.mapId ?? 0;
  }

  transferFade(): TransferFadeValue {
    return this._transfer?.fade ?? TransferFade.None;
  }

  /** The destination's map data has loaded, so the transfer can be carried out. */
  isTransferReady(): boolean {
    return this._transfer !== null && mapDataCache.has(this._transfer.mapId);
  }

  /**
   * Carries out the reserved transfer. A transfer within the current map only
   * moves the player: the map and its events stay as they are.
   */
  performTransfer(): void {
    const target = this._transfer;
    if (!target || !mapDataCache.has(target.mapId)) return;
    if (target.mapId !== game.map.mapId() || !game.map.isSetUp()) game.map.setup(target.mapId);
    this.locateOnMap(target.x, target.y);
    if (target.direction !== 0) this.setDirection(target.direction);
    game.map.centerOn(this._realX, this._realY);
    this._transfer = null;
    this._stepsToEncounter = null;
    this.refresh();
  }

  /** A place off the map (a tampered save, say) becomes the nearest tile on it. */
  private locateOnMap(x: number, y: number): void {
    this.locate(Math.min(x, game.map.width() - 1), Math.min(y, game.map.height() - 1));
  }

  /** The tile the player walks toward after a tap; null when none. */
  destination(): { x: number; y: number } | null {
    return this._destination;
  }

  setDestination(x: number, y: number): void {
    this._destination = { x, y };
    this._route = null;
  }

  clearDestination(): void {
    this._destination = null;
    this._route = null;
  }

  isDashing(): boolean {
    return this._dashing;
  }

  override realMoveSpeed(): number {
    return this._moveSpeed + (this._dashing ? 1 : 0);
  }

  /** Walking is free: no event runs, no message is open and no transfer waits. */
  canMove(): boolean {
    return !game.map.isEventRunning() && !game.message.isBusy() && !this.isTransferring();
  }

  /**
   * One frame: walking by key or tap, then the triggers of where the player
   * stands or faces. A tap during a step is where the walk goes next.
   */
  override update(sceneActive = true): void {
    const wasMoving = this.isMoving();
    if (sceneActive && this.isStopping() && this.canMove()) this.moveByInput();
    super.update();
    if (!sceneActive) return;
    if (this.isMoving()) {
      if (touchInput.isTriggered() && this.canMove()) {
        const { x, y } = tappedTile();
        this.walkTo(x, y);
      }
      return;
    }
    if (wasMoving) this.checkEventTriggerHere(["playerTouch", "eventTouch"]);
    if (this.canMove()) this.triggerAction();
  }

  private moveByInput(): void {
    const keyDirection = input.dir4();
    if (keyDirection !== 0) this.clearDestination();
    const direction = keyDirection !== 0 ? keyDirection : this.directionToDestination();
    if (direction === 0) return;
    this._dashing = playerOptions.alwaysDash || input.isPressed("shift");
    this.executeMove(direction);
  }

  /**
   * The next step of the way to the tapped tile; the walk ends where no step
   * brings the player closer. The way is found again when the player is not
   * where it goes on from, or someone has stepped into it.
   */
  private directionToDestination(): 0 | Direction {
    const target = this._destination;
    if (!target) return 0;
    let route = this._route;
    const next = route?.steps[0];
    const lastStep = route?.steps.length === 1;
    if (
      !route ||
      route.x !== this._x ||
      route.y !== this._y ||
      !next ||
      !(lastStep || this.canPass(route.x, route.y, next))
    ) {
      const area = { width: game.map.width(), canPass: this.canPass.bind(this) };
      route = { x: this._x, y: this._y, steps: findRoute(area, this._x, this._y, target.x, target.y) };
      this._route = route;
    }
    const direction = route.steps.shift();
    if (!direction) {
      this.clearDestination();
      return 0;
    }
    route.x += stepX(direction);
    route.y += stepY(direction);
    return direction;
  }

  protected override onStepEnded(): void {
    if (this._destination && this.isAt(this._destination.x, this._destination.y)) this.clearDestination();
    this.countEncounterStep();
  }

  /** The troops the map sends at the player's tile: those of its region, or of every region. */
  private encountersHere(): { troopId: number; weight: number }[] {
    const region = game.map.regionId(this._x, this._y);
    const encounters = game.map.data()?.encounters ?? [];
    return encounters.filter((entry) => entry.regionIds.length === 0 || entry.regionIds.includes(region));
  }

  /**
   * Steps on tiles with encounters count down to the next one. The count is
   * drawn at the first such step after a transfer, a load or a fight, from 1
   * to twice the map's average, so a fight never waits on the very next step.
   */
  private countEncounterStep(): void {
    if (this.encountersHere().length === 0) return;
    const average = game.map.data()?.encounterSteps ?? 1;
    this._stepsToEncounter ??= gameRandom.int(average) + gameRandom.int(average) + 1;
    this._stepsToEncounter--;
  }

  /**
   * The troop of an encounter that is due while the player may move, picked
   * by weight; 0 when none is. Taking it starts the count again.
   */
  takeEncounter(): number {
    if (this._stepsToEncounter === null || this._stepsToEncounter > 0 || !this.canMove()) return 0;
    const troops = this.encountersHere();
    this._stepsToEncounter = null;
    let pick = gameRandom.int(troops.reduce((sum, entry) => sum + entry.weight, 0));
    for (const entry of troops) {
      pick -= entry.weight;
      if (pick < 0) return entry.troopId;
    }
    return 0;
  }

  /** One step by key or tap; extensions guard this to hold the player in place. */
  executeMove(direction: Direction): void {
    this.moveStraight(direction);
  }

  /**
   * A step into a blocked tile: an event there that starts by touch starts;
   * a walk to a tapped tile ends there, starting the event the player reached.
   */
  protected override onStepBlocked(direction: Direction): void {
    const x = this._x + stepX(direction);
    const y = this._y + stepY(direction);
    if (this.startEventsAt(x, y, ["playerTouch", "eventTouch"], true)) return;
    if (this._destination?.x !== x || this._destination.y !== y) return;
    this.clearDestination();
    this.triggerTouchAction(x, y);
  }

  private triggerAction(): void {
    if (this.triggerButtonAction() || !touchInput.isTriggered()) return;
    const { x, y } = tappedTile();
    if (!this.triggerTouchAction(x, y)) this.walkTo(x, y);
  }

  /** OK starts an action event under the player or in front; extensions guard this. Answers whether one started. */
  triggerButtonAction(): boolean {
    if (!input.isTriggered("ok")) return false;
    return this.checkEventTriggerHere(["action"]) || this.checkEventTriggerThere(["action"]);
  }

  /**
   * A tap on the player's own tile or on the tile in front of an adjacent
   * event starts it; any other tap sets a destination. Extensions guard this.
   * Answers whether an event started.
   */
  triggerTouchAction(x: number, y: number): boolean {
    if (this.isAt(x, y)) return this.checkEventTriggerHere(["action"]);
    const dx = x - this._x;
    const dy = y - this._y;
    if (Math.abs(dx) + Math.abs(dy) !== 1) return false;
    const direction: Direction = dx === 1 ? 6 : dx === -1 ? 4 : dy === 1 ? 2 : 8;
    const facing = this._direction;
    this.setDirection(direction);
    if (this.checkEventTriggerThere(["action"])) return true;
    this.setDirection(facing);
    return false;
  }

  /** A tapped tile becomes where the walk goes; a tap on the player's own tile ends the walk there. */
  private walkTo(x: number, y: number): void {
    if (this.isAt(x, y)) this.clearDestination();
    else if (game.map.isValid(x, y)) this.setDestination(x, y);
  }

  /** Starts events below the player, on its own tile, with one of these triggers. */
  checkEventTriggerHere(triggers: readonly EventTrigger[]): boolean {
    return this.startEventsAt(this._x, this._y, triggers, false);
  }

  /** Starts events level with the player on the tile in front, or beyond it across a counter. */
  checkEventTriggerThere(triggers: readonly EventTrigger[]): boolean {
    const x = this._x + stepX(this._direction);
    const y = this._y + stepY(this._direction);
    if (this.startEventsAt(x, y, triggers, true)) return true;
    if (!game.map.isCounter(x, y)) return false;
    return this.startEventsAt(x + stepX(this._direction), y + stepY(this._direction), triggers, true);
  }

  private startEventsAt(x: number, y: number, triggers: readonly unknown[], normal: boolean): boolean {
    if (game.map.isEventRunning()) return false;
    let started = false;
    for (const event of game.map.eventsAt(x, y)) {
      if (event.isNormalPriority() !== normal || !triggers.includes(event.trigger())) continue;
      event.start();
      started ||= event.isStarting();
    }
    return started;
  }

  toPlain(): PlayerPlain {
    return {
      x: this._x,
      y: this._y,
      direction: this._direction,
      transparent: this._transparent,
      transfer: this._transfer ? { ...this._transfer } : null,
    };
  }

  restorePlain(plain: PlayerPlain): void {
    this.locateOnMap(plain.x, plain.y);
    if (isDirection(plain.direction)) this._direction = plain.direction;
    this._transparent = plain.transparent;
    this._transfer = plain.transfer ? { ...plain.transfer } : null;
    this.loadTransferMap();
    this.refresh();
  }
}

declare module "../gameState" {
  interface GameObjects {
    player: Player;
  }
}
