import { readFileSync } from "node:fs";
import path from "node:path";
import { CommandCode } from "../../src/platform/data/commandCodes";
import { game as live } from "../../src/platform/game/gameState";
import type { Direction } from "../../src/platform/game/map/direction";
import type { MapData } from "../../src/platform/data/mapSchema";
import { sceneManager } from "../../src/platform/scenes/sceneManager";
import type { BattleScene } from "../../src/platform/scenes/battle/battleScene";
import { CommandWindow } from "../../src/platform/windows/commandWindow";
import { SelectableWindow } from "../../src/platform/windows/selectableWindow";
import type { HeadlessGame } from "./harness";
import { PROJECT_ROOT } from "../../tools/nodeEnvironment";

// Plays the shipped world as a player would, by keys alone: walks there tile
// by tile, faces whom it talks to and presses OK, moves the cursor to the
// choice it wants, and fights what the field sends.

interface DialogScene {
  _questBoardListWindow?: {
    visible: boolean;
    active: boolean;
    item(): { questId(): string } | null;
    data(): readonly ({ questId(): string } | null)[];
  };
  _questDataWindow?: { visible: boolean; isReporting(): boolean; questData(): { questId(): string } | null };
  _questMustMainWindow?: { visible: boolean; _questId: string | null };
}

/** What the player does in a battle's command windows. */
export type Tactic = "attack" | "escape" | "giveUp";

/** What one talk does with what comes up: the choices to take in order, and the quest to pick on a board. */
export interface TalkPlan {
  choose?: string[];
  board?: string;
  /** How a battle that the talk starts is fought; attack by default. */
  tactic?: Tactic;
}

const STEPS: readonly { direction: Direction; key: string; dx: number; dy: number }[] = [
  { direction: 2, key: "down", dx: 0, dy: 1 },
  { direction: 4, key: "left", dx: -1, dy: 0 },
  { direction: 6, key: "right", dx: 1, dy: 0 },
  { direction: 8, key: "up", dx: 0, dy: -1 },
];
const TOUCH_TRIGGERS: readonly string[] = ["playerTouch", "eventTouch"];
/** Frames one tile may take, a moving neighbour waited out included. */
const STEP_FRAMES = 40;
/** Frames between two key presses in a window, so each press is one move. */
const KEY_GAP = 4;

const quests = () => globalThis.$gameQuest!;
const dialogs = () => sceneManager.scene as unknown as DialogScene;

/** A map's doors (events that move the player elsewhere when stepped on), read from the shipped data. */
interface Door {
  x: number;
  y: number;
  to: number;
}
const doorCache = new Map<number, Door[]>();
function doorsOf(mapId: number): Door[] {
  const cached = doorCache.get(mapId);
  if (cached) return cached;
  const file = path.join(PROJECT_ROOT, "data", `Map${String(mapId).padStart(3, "0")}.json`);
  const data = JSON.parse(readFileSync(file, "utf8")) as MapData;
  const doors: Door[] = [];
  for (const event of data.events) {
    const page = event?.pages.find((p) => TOUCH_TRIGGERS.includes(p.trigger));
    const transfer = page?.list.find((command) => command.code === CommandCode.TransferPlayer);
    if (event && transfer && transfer.parameters[0] === 0)
      doors.push({ x: event.x, y: event.y, to: Number(transfer.parameters[1]) });
  }
  doorCache.set(mapId, doors);
  return doors;
}

/** The first door on the way from one map to another, by the fewest doors. */
function firstDoor(from: number, to: number): Door {
  const firstBy = new Map<number, Door>();
  const queue = [from];
  const seen = new Set([from]);
  while (queue.length > 0) {
    const mapId = queue.shift()!;
    for (const door of doorsOf(mapId)) {
      if (seen.has(door.to)) continue;
      seen.add(door.to);
      const first = firstBy.get(mapId) ?? door;
      if (door.to === to) return first;
      firstBy.set(door.to, first);
      queue.push(door.to);
    }
  }
  throw new Error(`No door leads from map ${from} to map ${to}`);
}

/** The last open, active selectable window of the scene: the one the keys move. */
function activeWindow(): SelectableWindow | null {
  const windows = sceneManager.scene?.windowLayer?.windows ?? [];
  return (
    windows
      .filter((w): w is SelectableWindow => w instanceof SelectableWindow && w.isOpenAndActive())
      .pop() ?? null
  );
}

export class QuestPlayer {
  /** Every message page seen, joined by line. */
  readonly seen: string[] = [];
  /** Every choice list met, with the lines of the message that asked it (null when none did). */
  readonly asked: { choices: string[]; question: string[] | null }[] = [];

  constructor(readonly game: HeadlessGame) {}

  private async frame(): Promise<void> {
    await this.game.step();
    const lines = this.game.messageText();
    const text = lines?.join("\n");
    if (text && this.seen.at(-1) !== text) this.seen.push(text);
  }

  private async frames(count: number): Promise<void> {
    for (let i = 0; i < count; i++) await this.frame();
  }

  /** The map is on screen and the player may walk. */
  private isFree(): boolean {
    return (
      this.game.scene() === "map" &&
      !sceneManager.isSceneChanging() &&
      live.player.canMove() &&
      !quests().fiberYield() &&
      this.game.messageText() === null
    );
  }

  /** Walks through the doors to a map and stops where the last door leaves the player. */
  async enter(mapId: number): Promise<void> {
    await this.reach(mapId, () => true);
  }

  /** Walks to a tile of a map, through the doors between. */
  async goTo(mapId: number, x: number, y: number): Promise<void> {
    await this.reach(mapId, (tx, ty) => tx === x && ty === y);
  }

  /** Walks, map by map, until the player stands on a tile that the goal accepts. */
  private async reach(mapId: number, goal: (x: number, y: number) => boolean): Promise<void> {
    for (let leg = 0; leg < 10 && live.map.mapId() !== mapId; leg++) {
      const door = firstDoor(live.map.mapId(), mapId);
      const from = live.map.mapId();
      await this.walk((x, y) => x === door.x && y === door.y);
      for (let i = 0; i < 300 && (live.map.mapId() === from || !this.isFree()); i++) await this.frame();
    }
    if (live.map.mapId() !== mapId) throw new Error(`The doors never led to map ${mapId}`);
    await this.walk(goal);
  }

  /** Steps by arrow keys along the shortest open way on this map; a fight or an event on the way is played out. */
  private async walk(goal: (x: number, y: number) => boolean): Promise<void> {
    const mapId = live.map.mapId();
    let stuck = 0;
    for (let step = 0; step < 400; step++) {
      if (!this.isFree()) await this.playOut({});
      if (live.map.mapId() !== mapId) return;
      const { x, y } = this.game.playerPos();
      if (goal(x, y)) return;
      const next = this.nextStep(goal);
      if (!next) {
        if (++stuck > 30) throw new Error(`No way on map ${mapId} from (${x}, ${y}) to the goal`);
        await this.frames(10);
        continue;
      }
      stuck = 0;
      this.game.hold("shift", 2);
      this.game.press(next.key);
      for (let i = 0; i < STEP_FRAMES; i++) {
        await this.frame();
        const now = this.game.playerPos();
        if ((now.x !== x || now.y !== y) && live.player.isStopping()) break;
        if (!this.isFree()) break;
      }
    }
    throw new Error(`The walk on map ${mapId} never arrived`);
  }

  /** The first step of a shortest way to the goal: open tiles only, and no door or trap but the goal. */
  private nextStep(goal: (x: number, y: number) => boolean): (typeof STEPS)[number] | null {
    const start = this.game.playerPos();
    const width = live.map.width();
    const firstStep = new Map<number, (typeof STEPS)[number]>();
    const queue: [number, number][] = [[start.x, start.y]];
    const seen = new Set([start.y * width + start.x]);
    while (queue.length > 0) {
      const [x, y] = queue.shift()!;
      for (const step of STEPS) {
        const nx = x + step.dx;
        const ny = y + step.dy;
        const key = ny * width + nx;
        if (seen.has(key) || !live.player.canPass(x, y, step.direction)) continue;
        seen.add(key);
        const first = firstStep.get(y * width + x) ?? step;
        if (goal(nx, ny)) return first;
        const trap = live.map
          .eventsAt(nx, ny)
          .some((event) => TOUCH_TRIGGERS.includes(event.trigger() ?? ""));
        if (trap) continue;
        firstStep.set(key, first);
        queue.push([nx, ny]);
      }
    }
    return null;
  }

  /** Walks up to an event, faces it and presses OK (or stands on it, when it lies below), then plays out what follows. */
  async talk(mapId: number, eventId: number, plan: TalkPlan = {}): Promise<void> {
    for (let attempt = 0; attempt < 20; attempt++) {
      const event = () => {
        const found = live.map.mapId() === mapId ? live.map.event(eventId) : null;
        if (live.map.mapId() === mapId && !found) throw new Error(`Map ${mapId} has no event ${eventId}`);
        return found;
      };
      await this.reach(mapId, (x, y) => {
        const target = event()!;
        if (!target.isNormalPriority()) return target.isAt(x, y);
        return STEPS.some((s) => this.facesAcross(x, y, s, target.x(), target.y()));
      });
      const target = event()!;
      if (target.isNormalPriority()) {
        const { x, y } = this.game.playerPos();
        const facing = STEPS.find((s) => this.facesAcross(x, y, s, target.x(), target.y()));
        if (!facing) continue;
        if (live.player.direction() !== facing.direction) {
          this.game.press(facing.key);
          await this.frames(2);
          if (!this.isFree()) {
            await this.playOut(plan);
            return;
          }
          const now = this.game.playerPos();
          if (now.x !== x || now.y !== y) continue;
        }
      }
      this.game.press("ok");
      await this.frames(2);
      if (this.isFree()) continue;
      await this.playOut(plan);
      return;
    }
    throw new Error(`Event ${eventId} of map ${mapId} never answered`);
  }

  /** From (x, y), a step in this direction meets the tile (tx, ty), or reaches it across a counter. */
  private facesAcross(x: number, y: number, step: (typeof STEPS)[number], tx: number, ty: number): boolean {
    const nx = x + step.dx;
    const ny = y + step.dy;
    if (nx === tx && ny === ty) return true;
    return live.map.isCounter(nx, ny) && nx + step.dx === tx && ny + step.dy === ty;
  }

  /** Walks into an event that starts by touch. */
  async touch(mapId: number, eventId: number, plan: TalkPlan = {}): Promise<void> {
    await this.reach(mapId, (x, y) => {
      const target = live.map.event(eventId)!;
      return Math.abs(target.x() - x) + Math.abs(target.y() - y) === 1;
    });
    const target = live.map.event(eventId)!;
    const { x, y } = this.game.playerPos();
    const step = STEPS.find((s) => x + s.dx === target.x() && y + s.dy === target.y())!;
    this.game.press(step.key);
    await this.frames(2);
    await this.playOut(plan);
  }

  /** Moves the cursor of the active window by keys to the row the test names, then presses OK. */
  private async pick(wanted: (window: SelectableWindow) => number): Promise<void> {
    const window = activeWindow();
    if (!window) throw new Error("No window takes the keys");
    await this.moveCursor(window, wanted(window));
    this.game.press("ok");
    await this.frames(KEY_GAP);
  }

  /** Presses the arrow keys of a window's layout until its cursor stands on a row. */
  async moveCursor(window: SelectableWindow, target: number): Promise<void> {
    if (target < 0 || target >= window.maxItems())
      throw new Error(`Row ${target} is not in ${window.constructor.name}`);
    const [forward, back] = window.isHorizontal() ? ["right", "left"] : ["down", "up"];
    for (let press = 0; press < 2 * window.maxItems() + 2 && window.index() !== target; press++) {
      this.game.press(window.index() < target ? forward : back);
      await this.frames(KEY_GAP);
    }
    if (window.index() !== target) throw new Error(`The cursor never reached row ${target}`);
  }

  /** Opens the main menu from the free map and picks its command of this symbol; runs until that scene has started. */
  async openMenu(symbol: string, scene: string): Promise<void> {
    if (!this.isFree()) throw new Error("The menu opens only from a free map");
    this.game.press("cancel");
    await this.until(() => this.game.scene() === "menu" && activeWindow() !== null);
    await this.command(symbol);
    await this.until(() => this.game.scene() === scene && !sceneManager.isSceneChanging());
  }

  /** Runs frames until the state holds. */
  private async until(holds: () => boolean, frames = 600): Promise<void> {
    for (let i = 0; i < frames && !holds(); i++) await this.frame();
    if (!holds()) throw new Error(`The wanted state never came; the scene is "${this.game.scene()}"`);
  }

  /** Picks the command of this symbol (or, among equals, this name) in the active command window. */
  private async command(symbol: string, name?: string): Promise<void> {
    await this.pick((window) => {
      if (!(window instanceof CommandWindow)) return -1;
      return window.commands.findIndex((c) => c.symbol === symbol && (name === undefined || c.name === name));
    });
  }

  /** Plays a battle by its command windows until it has left; OK for every target and every line of the log. */
  private async fight(tactic: Tactic = "attack"): Promise<void> {
    for (let frame = 0; frame < 20000 && this.game.scene() === "battle"; frame++) {
      const scene = sceneManager.scene as BattleScene;
      const window = activeWindow();
      if (window && window === scene.partyCommandWindow) {
        await this.command(tactic === "escape" ? "escape" : "fight");
      } else if (window && window === scene.actorCommandWindow) {
        await this.command(tactic === "giveUp" ? "commandSkill" : "attack");
      } else {
        if (frame % 6 === 0) this.game.press("ok");
        await this.frame();
      }
    }
    if (this.game.scene() === "battle") throw new Error("The battle never ended");
  }

  /** Presses on through messages, choices, quest dialogs, battles and scenes until the map is free again. */
  async playOut(plan: TalkPlan): Promise<void> {
    const choose = [...(plan.choose ?? [])];
    let idle = 0;
    let choosing = 0;
    for (let frame = 0; frame < 20000 && idle < 20; frame++) {
      if (this.game.scene() === "battle") await this.fight(plan.tactic);
      // A lost battle ends the game: nothing is left to play out.
      if (this.game.scene() === "gameOver") return;
      await this.frame();
      const scene = dialogs();
      const board = scene._questBoardListWindow;
      const data = scene._questDataWindow;
      const requirements = scene._questMustMainWindow;
      const busy = this.game.eventRunning() || quests().fiberYield() || this.game.scene() !== "map";
      idle = busy || this.game.messageText() !== null ? 0 : idle + 1;
      // OK on a free map would talk to whoever the player faces again.
      if (idle > 0) continue;
      choosing = live.message.isChoice() ? choosing + 1 : 0;
      if (choosing > 0 && activeWindow()) {
        this.asked.push({ choices: [...live.message.choices()], question: this.game.messageText() });
        const wanted = choose.shift();
        await this.pick((window) =>
          wanted === undefined
            ? window.maxItems() - 1
            : window instanceof CommandWindow
              ? window.commands.findIndex((c) => c.name === wanted)
              : -1,
        );
        choosing = 0;
        continue;
      }
      if (choosing > 0 || frame % 6 !== 0) continue;
      if (board?.visible && board.active) {
        const item = board.item();
        const wanted = plan.board;
        if (!wanted || quests().isAssented(wanted)) this.game.press("cancel");
        else if (!board.data().some((quest) => quest?.questId() === wanted))
          throw new Error(`The board does not list ${wanted}`);
        else if (item?.questId() === wanted) this.game.press("ok");
        else this.game.press("down");
      } else if (data?.visible && data.isReporting() && !quests().canReport(data.questData()!.questId())) {
        this.game.press("cancel");
      } else if (requirements?.visible && !quests().canAssent(requirements._questId ?? "")) {
        this.game.press("cancel");
      } else {
        this.game.press("ok");
      }
    }
    if (idle < 20) throw new Error(`The map did not come free: ${this.seen.at(-1) ?? "no message"}`);
  }

  /** Walks the field road up and down, fighting what comes, until the wanted state holds. */
  async fightUntil(
    done: () => boolean,
    fieldMap: number,
    road: { x: number; from: number; to: number },
  ): Promise<void> {
    for (let lap = 0; lap < 200 && !done(); lap++) {
      for (const y of [road.to, road.from]) {
        await this.reach(fieldMap, (tx, ty) => done() || (tx === road.x && ty === y));
        if (done()) return;
      }
    }
    if (!done()) throw new Error("The field never gave the fights that were wanted");
  }
}
