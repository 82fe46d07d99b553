import { systemSounds } from "../../audio/systemSounds";
import type { Actor } from "../../game/actor";
import { game } from "../../game/gameState";
import {
  canUse,
  commonEventIds,
  isEffectiveOn,
  isForAll,
  needsTargetChoice,
  targetsOf,
  useOn,
  type UsableRecord,
} from "../../game/menu/menuUse";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import type { SelectableWindow } from "../../windows/selectableWindow";
import { MenuStatusWindow } from "../../windows/menu/menuStatusWindow";
import { preloadFaces } from "../../windows/menu/actorDrawing";
import { MapScene } from "../mapScene";
import { sceneManager } from "../sceneManager";
import { MenuBaseScene } from "./menuBaseScene";

const ACTOR_WINDOW_WIDTH = 600;

/**
 * A screen that uses items or skills on the party: a record picked from a
 * list is aimed at one member or all of them in the member window, or used
 * at once when it needs no target. A use that reserves a common event
 * closes the menus, so that the map runs the event.
 */
export abstract class MenuUseScene extends MenuBaseScene {
  actorWindow!: MenuStatusWindow;

  /** The record the list has selected. */
  abstract record(): UsableRecord | null;

  /** The list the record was picked from, which takes the input back after a use. */
  abstract listWindow(): SelectableWindow;

  /** Redraws what a use changed. */
  abstract refreshAfterUse(): void;

  /** Who uses the record; the member the menu shows. */
  user(): Actor | null {
    return this.actor();
  }

  override create(): void {
    super.create();
    preloadFaces(game.party.members());
  }

  createActorWindow(): void {
    const top = this.helpAreaHeight();
    const window = new MenuStatusWindow({
      x: SCREEN_WIDTH - ACTOR_WINDOW_WIDTH,
      y: top,
      width: ACTOR_WINDOW_WIDTH,
      height: SCREEN_HEIGHT - top,
    });
    window.setHandler("ok", () => this.onActorOk());
    window.setHandler("cancel", () => this.onActorCancel());
    window.hide();
    window.deactivate();
    this.addWindow(window);
    this.actorWindow = window;
  }

  /** The list's OK: aim the record, or use it at once when it has no one to aim at. */
  determineRecord(): void {
    const record = this.record();
    if (!record) return;
    if (needsTargetChoice(record) || isForAll(record)) {
      this.showActorWindow(record);
      return;
    }
    if (this.useRecord(record, targetsOf(this.user(), record, null))) return;
    this.listWindow().activate();
  }

  showActorWindow(record: UsableRecord): void {
    const window = this.actorWindow;
    const hasEvents = commonEventIds(record).length > 0;
    window.rowEnabled = (actor) => hasEvents || isEffectiveOn(record, actor);
    window.setCursorAll(isForAll(record));
    window.refresh();
    window.select(0);
    window.show();
    window.activate();
  }

  hideActorWindow(): void {
    this.actorWindow.hide();
    this.actorWindow.deactivate();
    this.listWindow().activate();
  }

  onActorOk(): void {
    const record = this.record();
    if (!record) {
      this.hideActorWindow();
      return;
    }
    const chosen = this.actorWindow.actor(this.actorWindow.index());
    if (this.useRecord(record, targetsOf(this.user(), record, chosen))) return;
    if (canUse(this.user(), record)) this.actorWindow.activate();
    else this.hideActorWindow();
  }

  onActorCancel(): void {
    this.hideActorWindow();
  }

  /**
   * Uses the record once. True when the use left the menus (it reserved a
   * common event); a use that would do nothing sounds the buzzer.
   */
  useRecord(record: UsableRecord, targets: readonly Actor[]): boolean {
    if (!useOn(this.user(), record, targets)) {
      systemSounds.playBuzzer();
      return false;
    }
    systemSounds.play("useItem");
    if (commonEventIds(record).length > 0 && game.temp.isCommonEventReserved()) {
      this.goToMap();
      return true;
    }
    this.refreshAfterUse();
    this.actorWindow.refresh();
    return false;
  }

  /** Closes every menu; the map scene runs the reserved event as soon as nothing else runs. */
  goToMap(): void {
    sceneManager.clearStack();
    sceneManager.goto(MapScene);
  }
}
