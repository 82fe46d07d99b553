import { database, recordOf } from "../../data/database";
import type { EventCommand } from "../../data/eventCommandSchema";
import type { EventPageData, EventTrigger, MapEventData } from "../../data/mapSchema";
import { CommandCode } from "../../data/commandCodes";
import { gameRandom } from "../gameRandom";
import { game } from "../gameState";
import { Interpreter } from "./interpreter";
import { Character } from "./character";
import type { Direction } from "./direction";
import { mapDataCache } from "../../data/mapDataCache";

const EMPTY_LIST: readonly EventCommand[] = [{ code: CommandCode.End, indent: 0, parameters: [] }];

/** Frames an event stands still before its next self-move, by move frequency 1 to 5. */
const WAIT_BY_FREQUENCY = [0, 240, 120, 60, 30, 0];

/**
 * An event on the map. Its active page is the last page whose conditions
 * hold; setupPage is an extension point that runs whenever the event takes a
 * page (at map set-up and when a refresh changes it).
 */
export class GameEvent extends Character {
  declare private _mapId: number;
  declare private _eventId: number;
  declare private _pageIndex: number;
  declare private _trigger: EventTrigger | null;
  declare private _starting: boolean;
  declare private _locked: boolean;
  declare private _directionBeforeLock: Direction;
  declare private _erased: boolean;
  declare private _parallel: Interpreter | null;

  constructor(mapId: number, eventId: number) {
    super();
    this.setupEvent(mapId, eventId);
  }

  override initialize(): void {
    super.initialize();
    this._mapId = 0;
    this._eventId = 0;
    this._pageIndex = -1;
    this._trigger = null;
    this._starting = false;
    this._locked = false;
    this._directionBeforeLock = 2;
    this._erased = false;
    this._parallel = null;
  }

  private setupEvent(mapId: number, eventId: number): void {
    this._mapId = mapId;
    this._eventId = eventId;
    const data = this.data();
    this.locate(data.x, data.y);
    this.refresh();
  }

  eventId(): number {
    return this._eventId;
  }

  mapId(): number {
    return this._mapId;
  }

  data(): MapEventData {
    const data = mapDataCache.get(this._mapId)?.events[this._eventId];
    if (!data) throw new Error(`Map ${this._mapId} has no event ${this._eventId}`);
    return data;
  }

  name(): string {
    return this.data().name;
  }

  /** The active page, or null when no page's conditions hold (or the event is erased). */
  page(): EventPageData | null {
    return this._pageIndex >= 0 ? this.data().pages[this._pageIndex] : null;
  }

  pageIndex(): number {
    return this._pageIndex;
  }

  /** The active page's commands; a list holding only the end command when there is no page. */
  list(): readonly EventCommand[] {
    return this.page()?.list ?? EMPTY_LIST;
  }

  /** Each comment of the active page as its lines: the first line, then its continuation lines. */
  comments(): string[][] {
    const comments: string[][] = [];
    for (const command of this.list()) {
      if (command.code === CommandCode.Comment) comments.push([command.parameters[0]]);
      else if (command.code === CommandCode.CommentLine && comments.length > 0) {
        comments[comments.length - 1].push(command.parameters[0]);
      }
    }
    return comments;
  }

  trigger(): EventTrigger | null {
    return this._trigger;
  }

  /** Takes the page whose conditions hold now, and sets it up when it changed. */
  refresh(): void {
    const index = this._erased ? -1 : this.findActivePageIndex();
    if (index === this._pageIndex) return;
    this._pageIndex = index;
    if (index >= 0) this.setupPage();
    else this.clearPageSettings();
  }

  private findActivePageIndex(): number {
    const pages = this.data().pages;
    for (let index = pages.length - 1; index >= 0; index--) {
      if (this.meetsConditions(pages[index])) return index;
    }
    return -1;
  }

  meetsConditions(page: EventPageData): boolean {
    const c = page.conditions;
    if (c.switch1 !== null && !game.switches.value(c.switch1)) return false;
    if (c.switch2 !== null && !game.switches.value(c.switch2)) return false;
    if (c.variable !== null) {
      const value = game.variables.value(c.variable.id);
      if (typeof value !== "number" || value < c.variable.atLeast) return false;
    }
    if (c.selfSwitch !== null && !game.selfSwitches.value(this._mapId, this._eventId, c.selfSwitch))
      return false;
    if (c.item !== null) {
      const item = recordOf(database.items, c.item);
      if (!item || !game.party.hasItem(item)) return false;
    }
    if (c.actor !== null && !game.party.isMember(c.actor)) return false;
    return true;
  }

  /** No page holds (or the event is erased): nothing to show, to bump into or to start. */
  private clearPageSettings(): void {
    this._starting = false;
    this.setImage("", 0);
    this._priority = "below";
    this._through = true;
    this._trigger = null;
    this._parallel = null;
  }

  /** Takes on the active page's image, movement, priority and trigger; runs only when a page becomes active. */
  setupPage(): void {
    const page = this.page();
    if (!page) return;
    this._starting = false;
    const { image, move } = page;
    this._characterName = image.characterName;
    this._characterIndex = image.characterIndex;
    this._tileId = image.characterName === "" ? image.tileId : 0;
    if (this._direction !== image.direction) {
      this._directionFix = false;
      this.setDirection(image.direction);
    }
    this.setPattern(image.pattern);
    this._moveSpeed = move.speed;
    this._walkAnimation = move.walkAnimation;
    this._stepAnimation = move.stepAnimation;
    this._directionFix = move.directionFix;
    this._through = move.through;
    this._priority = page.priority;
    this._trigger = page.trigger;
    this._parallel = page.trigger === "parallel" ? new Interpreter() : null;
  }

  isStarting(): boolean {
    return this._starting;
  }

  clearStartingFlag(): void {
    this._starting = false;
  }

  /** Asks the map to run the active page; an empty page starts nothing. */
  start(): void {
    if (this.list().length <= 1) return;
    this._starting = true;
    if (this._trigger === "action" || this._trigger === "playerTouch" || this._trigger === "eventTouch")
      this.lock();
  }

  isLocked(): boolean {
    return this._locked;
  }

  /** Faces the player while its page runs, and keeps still. */
  lock(): void {
    if (this._locked) return;
    this._directionBeforeLock = this._direction;
    this.turnToward(game.player.x(), game.player.y());
    this._locked = true;
  }

  unlock(): void {
    if (!this._locked) return;
    this._locked = false;
    this.setDirection(this._directionBeforeLock);
  }

  /** Gone until the map is set up again. */
  erase(): void {
    this._erased = true;
    this.refresh();
  }

  isErased(): boolean {
    return this._erased;
  }

  override isTransparent(): boolean {
    return this._erased || super.isTransparent();
  }

  override isCollidedWithCharacters(x: number, y: number): boolean {
    if (super.isCollidedWithCharacters(x, y)) return true;
    const player = game.player;
    return this.isNormalPriority() && player.isAt(x, y) && !player.isThrough();
  }

  /** An event-touch event that walks into the player starts. */
  protected override onStepBlocked(direction: Direction): void {
    if (this._trigger !== "eventTouch" || game.map.isEventRunning()) return;
    const player = game.player;
    const x = this._x + (direction === 6 ? 1 : direction === 4 ? -1 : 0);
    const y = this._y + (direction === 2 ? 1 : direction === 8 ? -1 : 0);
    if (player.isAt(x, y) && this.isNormalPriority()) this.start();
  }

  override update(): void {
    super.update();
    if (this._erased) return;
    if (!this._locked && this.isStopping()) this.updateSelfMovement();
    if (this._trigger === "autorun" && !this._starting && !game.map.isEventRunning()) this.start();
    this.updateParallel();
  }

  private updateSelfMovement(): void {
    const move = this.page()?.move;
    if (!move || move.type === "fixed" || game.map.isEventRunning()) return;
    if (this._stopFrames < WAIT_BY_FREQUENCY[move.frequency]) return;
    if (move.type === "random") this.moveStraight(randomDirection());
    else this.moveToward(game.player.x(), game.player.y());
  }

  /** A parallel page runs its list over and over, each run starting the frame after the last ended. */
  private updateParallel(): void {
    const interpreter = this._parallel;
    if (!interpreter) return;
    if (!interpreter.isRunning()) interpreter.setup(this.list(), this._eventId);
    interpreter.update();
  }
}

function randomDirection(): Direction {
  return ([2, 4, 6, 8] as const)[gameRandom.int(4)];
}
