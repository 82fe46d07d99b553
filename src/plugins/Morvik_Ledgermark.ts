import { saveManager } from "../platform/save/saveManager";
import { game } from "../platform/game/gameState";
import { Actor } from "../platform/game/actor";
import { EnemyBattler } from "../platform/game/battle/enemyBattler";
import { Interpreter } from "../platform/game/map/interpreter";
import { GameEvent } from "../platform/game/map/gameEvent";
import { GameMap } from "../platform/game/map/gameMap";
import { Player } from "../platform/game/map/player";
import { Party } from "../platform/game/party";
import { SystemState } from "../platform/game/systemState";
import { TempState } from "../platform/game/tempState";
import { VariableStore } from "../platform/game/variableStore";
import { addOperations, after, guard } from "../platform/registry/extend";
import { extensionRegistry } from "../platform/registry/extensionRegistry";
import { imageLoader } from "../platform/render/imageLoader";
import { MapSpriteSet } from "../platform/mapView/mapSpriteSet";
import { EnemyBattlerSprite } from "../platform/scenes/battle/enemyBattlerSprite";
import { MapScene } from "../platform/scenes/mapScene";
import { MainMenuScene } from "../platform/scenes/menu/mainMenuScene";
import { Scene } from "../platform/scenes/scene";
import { MainMenuCommandWindow } from "../platform/windows/menu/mainMenuCommandWindow";
import { WindowLayer } from "../platform/windows/windowLayer";
import { addActorSheet } from "../quest/model/actorSheetHook";
import { reservedCommonsOperations } from "../quest/model/commonEventHandOver";
import { afterMapRefresh, dailyCheckOperations, setupDailyCheckDate } from "../quest/model/dailyQuests";
import { createGameQuest } from "../quest/model/gameQuestCreation";
import { questImageLoaderOperations } from "../quest/model/imageCache";
import { namespaceCountFunctions } from "../quest/model/objectiveProgress";
import {
  partyQuestOperations,
  readPartyQuestFields,
  writePartyQuestFields,
} from "../quest/model/partyQuestStorage";
import { setupQuestNamespace } from "../quest/model/questNamespace";
import { emptyMask, isMapHeld, maskCutOperations } from "../quest/scenes/mapHold";
import {
  dropIconOfClearedPage,
  questIconEventOperations,
  registerIconsAfterTransfer,
} from "../quest/scenes/questIconRecords";
import { installScriptCommands } from "../quest/scenes/scriptCommands";
import { questIconSpriteSetOperations, refreshQuestIconsWhenAsked } from "../quest/scenes/questIconSprites";
import { tempNavigatorOperations } from "../quest/scenes/navigatorFlags";
import { navigatorKeyOperations } from "../quest/scenes/navigatorKey";
import { navigatorVisibilityOperations } from "../quest/scenes/navigatorVisibility";
import { isDetailUnderCommand, mapQuestDialogOperations } from "../quest/scenes/mapQuestDialogs";
import { Window_QuestData } from "../quest/windows/Window_QuestData";
import {
  mainMenuCommandQuestOperations,
  mainMenuQuestOperations,
} from "../quest/scenes/mainMenuQuestCommand";
import {
  addQuestSaveEntries,
  loadQuestSaveEntries,
  questSaveOperations,
  startQuestsOfNewGame,
} from "../quest/model/questSave";
import {
  enemyConditionOperations,
  enemyKillMarkOperations,
  itemWatcherOperations,
  variableWatcherOperations,
} from "../quest/model/questWatchers";

/**
 * The quest system. Everything it changes in the engine is installed here, in
 * load order, so this one function shows all of it.
 */
export default function install(): void {
  const scriptPath = extensionRegistry.currentScriptPath();
  if (scriptPath === null) throw new Error("The quest system must be loaded by the extension registry");
  const namespace = setupQuestNamespace(scriptPath);
  Object.assign(namespace, namespaceCountFunctions);
  installScriptCommands(namespace);

  // Quest pictures have a folder of their own; the model asks for them as it is built.
  addOperations(imageLoader, questImageLoaderOperations);
  after(SystemState.prototype, "initialize", createGameQuest);

  addOperations(Party.prototype, partyQuestOperations);
  after(Party.prototype, "initialize", function () {
    this.setupMorvikQuest();
  });
  after(Party.prototype, "toPlain", function (plain) {
    writePartyQuestFields(this, plain);
  });
  after(Party.prototype, "restorePlain", function (_result, plain) {
    readPartyQuestFields(this, plain);
  });

  // The watchers: objectives follow every variable write, every item change and every kill seen in battle.
  addOperations(VariableStore.prototype, variableWatcherOperations);
  after(VariableStore.prototype, "setValue", function (_result, variableId) {
    this.checkQuestObjects(variableId);
  });
  addOperations(Party.prototype, itemWatcherOperations);
  after(Party.prototype, "gainItem", function (_result, piece) {
    this.checkQuestItemObjects(piece);
  });
  addOperations(EnemyBattler.prototype, enemyKillMarkOperations);
  after(EnemyBattler.prototype, "initialize", function () {
    this.setupQuestEnemyCondition();
  });
  addOperations(EnemyBattlerSprite.prototype, enemyConditionOperations);
  after(EnemyBattlerSprite.prototype, "update", function () {
    this.checkEnemyCondition();
  });

  addOperations(GameMap.prototype, dailyCheckOperations);
  after(GameMap.prototype, "initialize", function () {
    setupDailyCheckDate(this);
  });
  after(GameMap.prototype, "refresh", function () {
    afterMapRefresh(this);
  });
  addOperations(GameMap.prototype, reservedCommonsOperations);
  after(GameMap.prototype, "update", function () {
    this.checkReservedCommons();
  });

  addOperations(saveManager, questSaveOperations);
  after(saveManager, "setupNewGame", startQuestsOfNewGame);
  after(saveManager, "makeSaveContents", function (contents) {
    addQuestSaveEntries(this, contents);
  });
  after(saveManager, "extractSaveContents", function (_result, contents) {
    loadQuestSaveEntries(this, contents);
  });

  after(Actor.prototype, "setup", function () {
    addActorSheet(this.characterName());
  });

  // While a quest dialog holds the map nothing else moves on it.
  guard(Interpreter.prototype, "updateChild", isMapHeld, () => true);
  guard(SystemState.prototype, "isMenuEnabled", isMapHeld, () => false);
  guard(Player.prototype, "executeMove", isMapHeld, () => undefined);
  guard(Player.prototype, "triggerButtonAction", isMapHeld, () => false);
  guard(Player.prototype, "triggerTouchAction", isMapHeld, () => false);
  // A tap during the hold (the one that confirms a dialog among them) sets no walk for after it.
  guard(Player.prototype, "setDestination", isMapHeld, () => undefined);

  after(WindowLayer.prototype, "initialize", function () {
    this._allMaskCut = false;
  });
  guard(
    WindowLayer.prototype,
    "windowMaskRect",
    function () {
      return this._allMaskCut;
    },
    emptyMask,
  );
  addOperations(Scene.prototype, maskCutOperations);

  // Quest icons over map events: declared by page tags, set up again on every map refresh, dropped with
  // their page and on a transfer, and taken again from the pages after one onto the same map.
  addOperations(GameEvent.prototype, questIconEventOperations);
  after(GameEvent.prototype, "setupPage", function () {
    this.clearSelfIconFlag();
    this.setupFlagIcons();
  });
  addOperations(MapSpriteSet.prototype, questIconSpriteSetOperations);
  after(MapSpriteSet.prototype, "createLowerLayer", function () {
    this.createQuestFlagIcons();
  });
  after(MapSpriteSet.prototype, "update", function () {
    refreshQuestIconsWhenAsked(this);
  });
  after(GameEvent.prototype, "refresh", function () {
    dropIconOfClearedPage(this);
  });
  after(Player.prototype, "reserveTransfer", () => game.party.clearQuestMapIcon());
  after(Player.prototype, "performTransfer", registerIconsAfterTransfer);

  // The navigator's suppression flags live on the unsaved temporary state.
  addOperations(TempState.prototype, tempNavigatorOperations);

  // The navigator is the first quest window of each map scene, the dialogs above it; after the engine's
  // frame the player's key toggles the navigator, then a tap confirms a dialog.
  addOperations(MapScene.prototype, navigatorVisibilityOperations);
  addOperations(MapScene.prototype, navigatorKeyOperations);
  addOperations(MapScene.prototype, mapQuestDialogOperations);
  after(MapScene.prototype, "start", function () {
    this.createQuestWindows();
    this.enableAllMaskCut();
  });
  after(MapScene.prototype, "update", function () {
    this.checkNavigationKey();
    this.checkMouseLeftPress();
  });
  guard(Window_QuestData.prototype, "isOkEnabled", isDetailUnderCommand, () => false);
  guard(Window_QuestData.prototype, "isCancelEnabled", isDetailUnderCommand, () => false);

  // The main menu's quest command, among the extensions' commands, opens the quest menu.
  addOperations(MainMenuCommandWindow.prototype, mainMenuCommandQuestOperations);
  after(MainMenuCommandWindow.prototype, "addExtraCommands", function () {
    this.addQuestCommand();
  });
  addOperations(MainMenuScene.prototype, mainMenuQuestOperations);
  after(MainMenuScene.prototype, "createCommandWindow", function () {
    this.commandWindow.setHandler("quest", () => this.openQuest());
  });
}
