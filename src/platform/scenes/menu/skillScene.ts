/*
 * Stacks a help line, a summary of the shown member and that member's skill list, with the member
 * window from MenuUseScene kept hidden until a skill needs a target. OK on the list goes to the
 * inherited determineRecord, which reads the skill through record() and, after a use that stays in
 * the menus, calls refreshAfterUse. The shown member is also the user, so a change of member must
 * reach both the summary and the list.
 */
import type { SkillRecord } from "../../data/databaseSchemas";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import type { SelectableWindow } from "../../windows/selectableWindow";
import { ActorSummaryWindow } from "../../windows/menu/actorSummaryWindow";
import { SkillListWindow } from "../../windows/menu/skillListWindow";
import { MenuUseScene } from "./menuUseScene";

const SUMMARY_HEIGHT = 180;

/** One member's skills; those usable outside battle are used on the party. Pageup and pagedown change the member. */
export class SkillScene extends MenuUseScene {
  static override readonly kind = "skill";
  static override readonly screenName = "スキル";
  summaryWindow!: ActorSummaryWindow;
  skillWindow!: SkillListWindow;

  /**
   * The order matters: the summary sits below the help area, and the skill list takes its top from
   * the summary and its help from the help window.
   */
  override create(): void {
    super.create();
    this.addHelpWindow();
    this.createSummaryWindow();
    this.createSkillWindow();
    this.createActorWindow();
  }

  createSummaryWindow(): void {
    const window = new ActorSummaryWindow({
      x: 0,
      y: this.helpAreaHeight(),
      width: SCREEN_WIDTH,
      height: SUMMARY_HEIGHT,
    });
    window.setActor(this.actor());
    this.addWindow(window);
    this.summaryWindow = window;
  }

  createSkillWindow(): void {
    // With a help area of 100, for example, the summary covers 100 to 280 and the list gets the
    // rest from 280 down.
    const top = this.summaryWindow.y + this.summaryWindow.height;
    const window = new SkillListWindow({ x: 0, y: top, width: SCREEN_WIDTH, height: SCREEN_HEIGHT - top });
    window.setHelpWindow(this.helpWindow);
    window.setHandler("ok", () => this.determineRecord());
    window.setHandler("cancel", () => this.popScene());
    window.setHandler("pagedown", () => this.nextActor());
    window.setHandler("pageup", () => this.previousActor());
    window.setActor(this.actor());
    window.activate();
    window.select(0);
    this.addWindow(window);
    this.skillWindow = window;
  }

  override onActorChange(): void {
    this.summaryWindow.setActor(this.actor());
    this.skillWindow.setActor(this.actor());
    // Active first: only an active window writes its help, and the help must follow the new member.
    this.skillWindow.activate();
    // Goes back to the first row, since an index from the previous member's list may not exist in
    // this one.
    this.skillWindow.select(0);
  }

  override record(): SkillRecord | null {
    return this.skillWindow.item();
  }

  override listWindow(): SelectableWindow {
    return this.skillWindow;
  }

  override refreshAfterUse(): void {
    this.summaryWindow.refresh();
    this.skillWindow.refresh();
  }
}
