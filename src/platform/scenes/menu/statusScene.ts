/*
 * Fills the screen with one window for the current member. Paging goes through the inherited
 * nextActor and previousActor, and onActorChange then puts the new member in the window.
 */
import { game } from "../../game/gameState";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import { preloadFaces } from "../../windows/menu/actorDrawing";
import { ActorStatusWindow } from "../../windows/menu/actorStatusWindow";
import { MenuBaseScene } from "./menuBaseScene";

/** One member in full; pageup and pagedown change the member, cancel goes back. */
export class StatusScene extends MenuBaseScene {
  static override readonly kind = "status";
  static override readonly screenName = "ステータス";
  statusWindow!: ActorStatusWindow;

  override create(): void {
    super.create();
    // Asks for the faces of the whole party, not just the shown member, so that they load before
    // the scene starts and paging finds them ready.
    preloadFaces(game.party.members());
    const window = new ActorStatusWindow({ x: 0, y: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT });
    window.setHandler("cancel", () => this.popScene());
    window.setHandler("pagedown", () => this.nextActor());
    window.setHandler("pageup", () => this.previousActor());
    this.addWindow(window);
    this.statusWindow = window;
    // Comes after statusWindow is assigned, because onActorChange reads that field to fill and
    // activate the window.
    this.onActorChange();
  }

  override onActorChange(): void {
    this.statusWindow.setActor(this.actor());
    this.statusWindow.activate();
  }
}
