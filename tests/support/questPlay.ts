import { game as live } from "../../src/platform/game/gameState";
import { TransferFade } from "../../src/platform/game/map/player";
import { sceneManager } from "../../src/platform/scenes/sceneManager";
import type { HeadlessGame } from "./harness";

// Plays the shipped world as a player would, for flow tests: stand by a map
// event and press OK, answer its choices and quest dialogs, fight the field.

interface DialogScene {
  _questBoardListWindow?: { visible: boolean; active: boolean; item(): { questId(): string } | null };
  _questDataWindow?: { visible: boolean; isReporting(): boolean; questData(): { questId(): string } | null };
  _questMustMainWindow?: { visible: boolean; _questId: string | null };
}

const quests = () => globalThis.$gameQuest!;
const dialogs = () => sceneManager.scene as unknown as DialogScene;

/** What one talk does with what comes up: the choices to take in order, and the quest to pick on a board. */
export interface TalkPlan {
  choose?: string[];
  board?: string;
}

export class QuestPlayer {
  /** Every message page seen, joined by line. */
  readonly seen: string[] = [];

  constructor(readonly game: HeadlessGame) {}

  private async frame(): Promise<void> {
    await this.game.step();
    const lines = this.game.messageText();
    const text = lines?.join("\n");
    if (text && this.seen.at(-1) !== text) this.seen.push(text);
  }

  /** Moves to a map and tile at once, as a walk there would end. */
  async goTo(mapId: number, x: number, y: number, direction: 2 | 4 | 6 | 8): Promise<void> {
    if (live.map.mapId() !== mapId) {
      live.player.reserveTransfer(mapId, x, y, direction, TransferFade.None);
      for (let i = 0; i < 300 && (live.map.mapId() !== mapId || this.game.scene() !== "map"); i++)
        await this.frame();
      await this.settle();
    }
    live.player.locate(x, y);
    live.player.setDirection(direction);
  }

  /** Stands below an event, faces it and presses OK, then plays out what follows. */
  async talk(mapId: number, eventId: number, plan: TalkPlan = {}): Promise<void> {
    await this.standBy(mapId, eventId, 1, 8);
    this.game.press("ok");
    await this.playOut(plan);
  }

  /** Stands above an event that starts by touch and walks into it. */
  async touch(mapId: number, eventId: number): Promise<void> {
    await this.standBy(mapId, eventId, -1, 2);
    this.game.hold("down", 4);
    await this.playOut({});
  }

  private async standBy(mapId: number, eventId: number, dy: 1 | -1, facing: 2 | 8): Promise<void> {
    await this.goTo(mapId, 1, 1, facing);
    const event = live.map.event(eventId);
    if (!event) throw new Error(`Map ${mapId} has no event ${eventId}`);
    live.player.locate(event.x(), event.y() + dy);
  }

  /** Presses on through messages, choices, quest dialogs, battles and scenes until the map is free again. */
  async playOut(plan: TalkPlan): Promise<void> {
    const choose = [...(plan.choose ?? [])];
    let idle = 0;
    let choosing = 0;
    for (let frame = 0; frame < 20000 && idle < 20; frame++) {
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
      if (choosing === 30) {
        const choices = live.message.choices();
        const wanted = choose.shift();
        const index = wanted === undefined ? choices.length - 1 : choices.indexOf(wanted);
        if (index < 0) throw new Error(`No choice "${wanted}" among ${choices.join(", ")}`);
        live.message.choose(index);
      }
      if (choosing > 0 || frame % 6 !== 0) continue;
      if (board?.visible && board.active) {
        const item = board.item();
        if (!plan.board || quests().isAssented(plan.board)) this.game.press("cancel");
        else if (item?.questId() === plan.board) this.game.press("ok");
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
    await this.goTo(fieldMap, road.x, road.from, 2);
    for (let step = 0; step < 2000 && !done(); step++) {
      const y = live.player.y();
      const direction =
        y >= road.to ? "up" : y <= road.from ? "down" : live.player.direction() === 8 ? "up" : "down";
      this.game.hold(direction, 16);
      for (let i = 0; i < 16; i++) await this.frame();
      if (this.game.scene() === "battle") {
        await this.playOut({});
        for (const member of live.party.members()) member.recoverAll();
      }
    }
    if (!done()) throw new Error("The field never gave the fights that were wanted");
  }

  /** A few frames for whatever the last step left running (a common event handed over, a refresh). */
  async settle(): Promise<void> {
    await this.playOut({});
  }
}
