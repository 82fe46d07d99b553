/*
 * Runs the battle on screen by standing between the battle manager and the player. Each frame it
 * advances the manager, then compares the manager's phase and input state with the windows that
 * are active or open, and opens or closes them to match. Window handlers go the other way: they
 * fill in the manager's inputting action, ask for a target where one is needed, and move the
 * manager on before changeInputWindow reads the new state. The manager reports back through the
 * presenter methods, which turn outcomes into log lines, flashes, shakes and popups. create must
 * come before start, because the presenter methods use the sprites and windows it builds.
 */
import { audioPlayer } from "../../audio/audioPlayer";
import { database, recordOf } from "../../data/database";
import { battleManager } from "../../game/battle/battleManager";
import type { ActionOutcome } from "../../game/battle/actionEffects";
import type { UsableRecord } from "../../game/battle/battleAction";
import type { BattlePresenter } from "../../game/battle/battlePresenter";
import { battleSettings } from "../../game/battle/battleSettings";
import type { Battler } from "../../game/battle/battler";
import { EnemyBattler } from "../../game/battle/enemyBattler";
import { game } from "../../game/gameState";
import { input } from "../../input/inputState";
import { Bitmap } from "../../render/bitmap";
import { DisplayObject } from "../../render/displayObject";
import { imageLoader } from "../../render/imageLoader";
import { SCREEN_HEIGHT, SCREEN_WIDTH } from "../../render/screen";
import { Sprite } from "../../render/sprite";
import { HelpWindow } from "../../windows/helpWindow";
import { MessageWindow } from "../../windows/messageWindow";
import type { SelectableWindow } from "../../windows/selectableWindow";
import { preloadWindowImages } from "../../windows/windowSkin";
import { GameOverScene } from "../gameOverScene";
import { Scene } from "../scene";
import { sceneManager } from "../sceneManager";
import { ActorCommandWindow } from "./actorCommandWindow";
import { HELP_RECT } from "./battleLayout";
import { BattleItemWindow } from "./battleItemWindow";
import { BattleLogWindow } from "./battleLogWindow";
import { BattleSkillWindow } from "./battleSkillWindow";
import { BattleStatusWindow } from "./battleStatusWindow";
import { DamagePopup, type PopupKind } from "./damagePopup";
import { EnemyBattlerSprite } from "./enemyBattlerSprite";
import { EnemyTargetWindow } from "./enemyTargetWindow";
import { PartyCommandWindow } from "./partyCommandWindow";

const FADE_FRAMES = 24;
/** Frames the last lines stay before the screen leaves; OK leaves at once. */
const END_PAUSE_FRAMES = 60;

/**
 * The battle screen of the battle the battle manager has set up: backdrop,
 * enemies, the log, the party's status and the command windows. The scene
 * shows what the flow reports and turns the player's choices into actions;
 * once the battle is over it goes back where it came from, or to the game
 * over screen after a defeat that the battle does not allow.
 */
export class BattleScene extends Scene implements BattlePresenter {
  static override readonly kind = "battle";
  static override readonly screenName = "戦闘";
  enemySprites: EnemyBattlerSprite[] = [];
  /**
   * Assigned in createWindows, not in the constructor, so none of these windows may be touched
   * before create has run.
   */
  logWindow!: BattleLogWindow;
  statusWindow!: BattleStatusWindow;
  partyCommandWindow!: PartyCommandWindow;
  actorCommandWindow!: ActorCommandWindow;
  skillWindow!: BattleSkillWindow;
  itemWindow!: BattleItemWindow;
  enemyWindow!: EnemyTargetWindow;
  helpWindow!: HelpWindow;
  messageWindow!: MessageWindow;
  private _field = new DisplayObject();
  /**
   * Kept apart from the enemies so that numbers are drawn over all of them. It holds popups alone,
   * which the cast in update relies on.
   */
  private _popups = new DisplayObject();
  /** The screen's fade from events run in the battle darkens the field, not the windows. */
  private _shade = new Sprite();
  /**
   * Set once the scene change has been asked for; from then on update no longer drives the battle.
   */
  private _leaving = false;
  private _endPause = END_PAUSE_FRAMES;
  /** Where the actor's choice came from, to go back to on cancel. */
  private _listWindow: SelectableWindow | null = null;

  /**
   * The order of the addChild calls is the drawing order: backdrop, enemies, popups, shade, then
   * the windows. The shade has to come after the popups and before the window layer to darken the
   * one and spare the other.
   */
  override create(): void {
    preloadWindowImages();
    this.addChild(new Sprite(imageLoader.load("battlebacks", battleSettings.backdrop)));
    this.addChild(this._field);
    this.createEnemySprites();
    this.addChild(this._popups);
    this._shade.bitmap = new Bitmap(SCREEN_WIDTH, SCREEN_HEIGHT);
    this._shade.bitmap.fillAll("#000000");
    this.addChild(this._shade);
    this.createWindowLayer();
    this.createWindows();
  }

  override start(): void {
    super.start();
    this.startFadeIn(FADE_FRAMES);
    // The scene registers before the battle starts, so that anything reported from the first step
    // on has a receiver.
    battleManager.setPresenter(this);
    battleManager.start();
  }

  override update(): void {
    super.update();
    // Full brightness of 255 makes the shade invisible and 0 makes it solid black; a brightness of
    // 200 gives an opacity of 55.
    this._shade.opacity = 255 - game.screen.brightness();
    this.updateSelectionMarks();
    if (this._leaving) return;
    battleManager.update();
    if (battleManager.phase() === "done") {
      // The pause counts only frames in the done phase. Starting from 60, the sixtieth such frame
      // brings it to 0 and leaves, unless OK is triggered earlier.
      this.endCommandSelection();
      if (--this._endPause <= 0 || input.isTriggered("ok")) this.leave();
      return;
    }
    if (battleManager.isInputting()) {
      // While a window is active the player is still choosing, so nothing is reopened. Input with
      // no active window means that a new choice has begun.
      if (!this.isChoosing()) this.changeInputWindow();
    } else if (this.isChoosing() || this.partyCommandWindow.isOpen() || this.actorCommandWindow.isOpen()) {
      this.endCommandSelection();
    }
    // Loops over a copy, because removeChild changes the list of children during the loop.
    for (const popup of [...this._popups.children] as DamagePopup[]) {
      if (!popup.isPlaying()) this._popups.removeChild(popup);
    }
  }

  override terminate(): void {
    battleManager.setPresenter(null);
  }

  // What the flow asks of the screen

  /** The log starts afresh, an acting enemy flashes, and the sound of the action's animation plays. */
  startAction(subject: Battler, record: UsableRecord): void {
    this.logWindow.clear();
    if (subject instanceof EnemyBattler) this.spriteOf(subject)?.startWhiten();
    // Only the first sound of the animation is played; a missing animation or an empty sound list
    // leaves this undefined and the action silent.
    const sound = recordOf(database.animations, record.animationId)?.sounds[0]?.sound;
    if (sound) audioPlayer.playSe(sound);
  }

  log(text: string): void {
    this.logWindow.push(text);
  }

  showOutcome(target: Battler, outcome: ActionOutcome): void {
    const place = this.popupPlace(target);
    if (!place) return;
    // The sign of HP damage picks the kind, positive for a hit and negative for healing, and the
    // number itself is shown without sign. MP has one kind for both directions. Each further popup
    // sits 36 pixels higher: 120 HP and 15 MP damage put "120" at place.y and "15" at place.y -
    // 36, while MP alone starts at place.y.
    const popups: [number, PopupKind][] = [];
    if (outcome.hpDamage !== 0) popups.push([outcome.hpDamage, outcome.hpDamage > 0 ? "damage" : "recover"]);
    if (outcome.mpDamage !== 0) popups.push([outcome.mpDamage, "mp"]);
    popups.forEach(([amount, kind], n) => {
      this._popups.addChild(new DamagePopup(String(Math.abs(amount)), kind, place.x, place.y - n * 36));
    });
    if (outcome.hpDamage > 0 && target instanceof EnemyBattler) this.spriteOf(target)?.startShake();
  }

  refreshStatus(): void {
    this.statusWindow.refresh();
  }

  /**
   * Popups don't count here, so a number may still be fading when this turns false.
   */
  isPresenting(): boolean {
    return (
      this.logWindow.isBusy() ||
      this.messageWindow.isBusy() ||
      this.enemySprites.some((sprite) => sprite.isCollapsing())
    );
  }

  // Building

  private createEnemySprites(): void {
    this.enemySprites = battleManager
      .troop()
      .members()
      .map((enemy) => new EnemyBattlerSprite(enemy));
    for (const sprite of this.enemySprites) this._field.addChild(sprite);
    // Each sprite's z is its enemy's screen y, so the enemies are ordered by how far down the
    // screen they stand.
    this._field.sortChildrenByZ();
  }

  private createWindows(): void {
    this.logWindow = new BattleLogWindow();
    this.statusWindow = new BattleStatusWindow();
    this.statusWindow.setHandler("ok", () => this.onActorTargetOk());
    this.statusWindow.setHandler("cancel", () => this.onTargetCancel(this.statusWindow));
    this.partyCommandWindow = new PartyCommandWindow();
    this.partyCommandWindow.setHandler("fight", () => this.commandFight());
    this.partyCommandWindow.setHandler("escape", () => this.commandEscape());
    this.actorCommandWindow = new ActorCommandWindow();
    this.actorCommandWindow.setHandler("attack", () => this.commandAttack());
    this.actorCommandWindow.setHandler("skill", () => this.commandSkill());
    this.actorCommandWindow.setHandler("guard", () => this.commandGuard());
    this.actorCommandWindow.setHandler("item", () => this.commandItem());
    this.actorCommandWindow.setHandler("commandSkill", () => this.commandOwnSkill());
    this.actorCommandWindow.setHandler("cancel", () => this.commandPrevious());
    // Made before the skill and item windows, which are both handed this same help window.
    this.helpWindow = new HelpWindow(HELP_RECT);
    this.helpWindow.hide();
    this.skillWindow = new BattleSkillWindow();
    this.skillWindow.setHelpWindow(this.helpWindow);
    this.skillWindow.setHandler("ok", () => this.onSkillOk());
    this.skillWindow.setHandler("cancel", () => this.onListCancel(this.skillWindow));
    this.itemWindow = new BattleItemWindow();
    this.itemWindow.setHelpWindow(this.helpWindow);
    this.itemWindow.setHandler("ok", () => this.onItemOk());
    this.itemWindow.setHandler("cancel", () => this.onListCancel(this.itemWindow));
    this.enemyWindow = new EnemyTargetWindow();
    this.enemyWindow.setHandler("ok", () => this.onEnemyOk());
    this.enemyWindow.setHandler("cancel", () => this.onTargetCancel(this.enemyWindow));
    // Given as a function, so that game.message is looked up when the window asks for it and not
    // fixed here.
    this.messageWindow = new MessageWindow(() => game.message);
    for (const window of [
      this.logWindow,
      this.statusWindow,
      this.partyCommandWindow,
      this.actorCommandWindow,
      this.helpWindow,
      this.skillWindow,
      this.itemWindow,
      this.enemyWindow,
      this.messageWindow,
      this.messageWindow.choiceWindow,
    ]) {
      this.addWindow(window);
    }
  }

  // Choosing commands

  private inputWindows(): SelectableWindow[] {
    // The status window belongs here because it becomes active while an ally is picked; without
    // it, update would take that moment for a new choice and call changeInputWindow.
    return [
      this.partyCommandWindow,
      this.actorCommandWindow,
      this.skillWindow,
      this.itemWindow,
      this.enemyWindow,
      this.statusWindow,
    ];
  }

  /** A command, list or target window waits for the player. */
  isChoosing(): boolean {
    return this.inputWindows().some((window) => window.active);
  }

  /** Opens the window for whoever chooses now: the party, or the actor whose turn it is. */
  private changeInputWindow(): void {
    // Lists and target windows go first, whichever way the choice continues. The input state is
    // asked again below because the command just handled may have ended it.
    this.closeLists();
    const actor = battleManager.actor();
    if (battleManager.isInputting() && actor) {
      this.partyCommandWindow.deactivate();
      this.partyCommandWindow.close();
      this.actorCommandWindow.setup(actor);
      // The status window's rows follow the order of the party's members, so the member index is
      // also the row.
      this.statusWindow.select(game.party.members().indexOf(actor));
    } else if (battleManager.isInputting()) {
      this.actorCommandWindow.deactivate();
      this.actorCommandWindow.close();
      this.partyCommandWindow.setup(battleManager.canEscape());
      this.statusWindow.deselect();
    } else {
      this.endCommandSelection();
    }
  }

  /**
   * Called on every frame of the done phase, so it has to stay harmless when repeated.
   */
  private endCommandSelection(): void {
    this.closeLists();
    for (const window of [this.partyCommandWindow, this.actorCommandWindow]) {
      window.deactivate();
      window.close();
    }
    this.statusWindow.deactivate();
    this.statusWindow.deselect();
  }

  private closeLists(): void {
    for (const window of [this.skillWindow, this.itemWindow, this.enemyWindow]) {
      window.deactivate();
      window.hide();
    }
    this.helpWindow.hide();
    this.statusWindow.deactivate();
    this.statusWindow.show();
    // Forgotten here so that the next actor's target choice can't return to a list opened for the
    // previous one.
    this._listWindow = null;
  }

  private commandFight(): void {
    battleManager.selectNextCommand();
    this.changeInputWindow();
  }

  private commandEscape(): void {
    battleManager.processEscape();
    // The manager's state after the attempt decides what opens next; nothing here assumes that the
    // escape worked.
    this.changeInputWindow();
  }

  private commandAttack(): void {
    battleManager.inputtingAction()?.setAttack();
    this.onActionChosen();
  }

  private commandGuard(): void {
    battleManager.inputtingAction()?.setGuard();
    this.onActionChosen();
  }

  private commandOwnSkill(): void {
    // The ext value of the chosen command is the id of the skill it stands for.
    battleManager.inputtingAction()?.setSkill(this.actorCommandWindow.currentExt() as number);
    this.onActionChosen();
  }

  private commandSkill(): void {
    const actor = battleManager.actor();
    if (!actor) return;
    // Fills the list and puts the cursor on its first row before openList asks for the help text,
    // which describes the selected skill.
    this.skillWindow.setActor(actor);
    this.openList(this.skillWindow);
  }

  private commandItem(): void {
    this.itemWindow.prepare();
    this.openList(this.itemWindow);
  }

  private commandPrevious(): void {
    battleManager.selectPreviousCommand();
    // If stepping back leaves the manager without an actor, this brings up the party commands
    // again.
    this.changeInputWindow();
  }

  private openList(window: BattleSkillWindow | BattleItemWindow): void {
    // The status window stays hidden as long as the list is up; cancelling the list, picking an
    // ally or closeLists shows it again.
    this.statusWindow.hide();
    this.helpWindow.show();
    window.show();
    window.activate();
    window.callUpdateHelp();
  }

  private onSkillOk(): void {
    const skill = this.skillWindow.item();
    if (skill) battleManager.inputtingAction()?.setSkill(skill.id);
    // Must be set before onActionChosen, which hides this list when a target is still to be
    // picked.
    this._listWindow = this.skillWindow;
    this.onActionChosen();
  }

  private onItemOk(): void {
    const item = this.itemWindow.item();
    if (item) battleManager.inputtingAction()?.setItem(item.id);
    this._listWindow = this.itemWindow;
    this.onActionChosen();
  }

  private onListCancel(window: SelectableWindow): void {
    window.hide();
    this.helpWindow.hide();
    this.statusWindow.show();
    this.actorCommandWindow.activate();
  }

  /** One foe or one ally still to pick; otherwise the actor is done. */
  private onActionChosen(): void {
    const action = battleManager.inputtingAction();
    if (action?.needsEnemyTarget()) {
      this.hideListForTarget();
      this.enemyWindow.setup(battleManager.troop());
    } else if (action?.needsAllyTarget()) {
      this.hideListForTarget();
      // Choosing from a list has hidden the status window, so it is shown again before it takes
      // the cursor. The cursor starts on the first member, not on the acting one.
      this.statusWindow.show();
      this.statusWindow.select(0);
      this.statusWindow.activate();
    } else {
      this.selectNextCommand();
    }
  }

  private hideListForTarget(): void {
    this._listWindow?.hide();
    this.helpWindow.hide();
  }

  private onEnemyOk(): void {
    // The target has to be stored first, since selectNextCommand moves the manager on from this
    // action.
    battleManager.inputtingAction()?.setTarget(this.enemyWindow.enemyIndex());
    this.enemyWindow.hide();
    this.selectNextCommand();
  }

  private onActorTargetOk(): void {
    battleManager.inputtingAction()?.setTarget(this.statusWindow.index());
    this.selectNextCommand();
  }

  /** Back to the list the action came from, or to the actor's commands. */
  private onTargetCancel(window: SelectableWindow): void {
    if (window === this.enemyWindow) window.hide();
    const actor = battleManager.actor();
    // Picking an ally moved the cursor, so it goes back to the row of the actor who is choosing.
    if (actor) this.statusWindow.select(game.party.members().indexOf(actor));
    const list = this._listWindow;
    if (list) {
      this.statusWindow.hide();
      this.helpWindow.show();
      list.show();
      list.activate();
    } else {
      this.actorCommandWindow.activate();
    }
  }

  private selectNextCommand(): void {
    battleManager.selectNextCommand();
    this.changeInputWindow();
  }

  // On the field

  private spriteOf(enemy: EnemyBattler): EnemyBattlerSprite | null {
    return this.enemySprites.find((sprite) => sprite.enemy() === enemy) ?? null;
  }

  /** Above an enemy's picture, or over an actor's row of the status window. */
  private popupPlace(target: Battler): { x: number; y: number } | null {
    if (target instanceof EnemyBattler) {
      const sprite = this.spriteOf(target);
      // Enemy sprites are anchored at their bottom edge, so this is the middle of the picture: y
      // 400 with a height of 200 gives 300.
      return sprite ? { x: sprite.x, y: sprite.y - sprite.height / 2 } : null;
    }
    const index = game.party.members().indexOf(target as never);
    // A target outside the party has no row; showOutcome then shows nothing for it.
    if (index < 0) return null;
    const row = this.statusWindow.rowScreenRect(index);
    return { x: row.x + 330, y: row.y + row.height / 2 };
  }

  private updateSelectionMarks(): void {
    const chosen = this.enemyWindow.active ? this.enemyWindow.enemy() : null;
    for (const sprite of this.enemySprites) {
      const selected = sprite.enemy() === chosen;
      // Called only on a change, because setSelected restarts the blink. Calling it every frame
      // would hold the blink at its first, fully transparent step.
      if (sprite.isSelected() !== selected) sprite.setSelected(selected);
    }
  }

  // Leaving

  /** Won or escaped: back where the battle came from. Lost: the game over screen, unless losing is allowed. */
  private leave(): void {
    // Without this, the next update would find the pause still used up and ask for the scene
    // change again.
    this._leaving = true;
    if (battleManager.result() === "lose" && !battleManager.canLose()) sceneManager.goto(GameOverScene);
    else sceneManager.pop();
    this.startFadeOut(FADE_FRAMES);
  }
}
