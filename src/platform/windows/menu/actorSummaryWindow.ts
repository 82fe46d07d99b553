import type { Actor } from "../../game/actor";
import type { Rect } from "../../render/sprite";
import { Window } from "../window";
import { drawActorRow } from "./actorDrawing";

/** One member's face, name, level, states and gauges, over the lists of a personal screen. */
export class ActorSummaryWindow extends Window {
  private _actor: Actor | null = null;

  constructor(rect: Rect) {
    super(rect);
  }

  setActor(actor: Actor | null): void {
    this._actor = actor;
    this.refresh();
  }

  override refresh(): void {
    this.contents.clear();
    if (!this._actor) return;
    const rect = { x: 0, y: 0, width: this.innerWidth, height: this.innerHeight };
    drawActorRow(this, this._actor, rect, () => this.refresh());
  }
}
