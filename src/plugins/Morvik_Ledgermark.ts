import { Actor } from "../platform/game/actor";
import { GameMap } from "../platform/game/map/gameMap";
import { Party } from "../platform/game/party";
import { SystemState } from "../platform/game/systemState";
import { addOperations, after } from "../platform/registry/extend";
import { pluginRegistry } from "../platform/registry/pluginRegistry";
import { addActorSheet } from "../quest/model/actorSheetHook";
import { checkReservedCommons } from "../quest/model/commonEventHandOver";
import { createGameQuest } from "../quest/model/gameQuestCreation";
import {
  partyQuestOperations,
  readPartyQuestFields,
  writePartyQuestFields,
} from "../quest/model/partyQuestStorage";
import { setupQuestNamespace } from "../quest/model/questNamespace";

/**
 * The quest system. Everything it changes in the engine is installed here, in
 * load order, so this one function shows all of it.
 */
export default function install(): void {
  const scriptPath = pluginRegistry.currentScriptPath();
  if (scriptPath === null) throw new Error("The quest system must be loaded by the plugin registry");
  setupQuestNamespace(scriptPath);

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

  after(GameMap.prototype, "update", function () {
    checkReservedCommons(this);
  });

  after(Actor.prototype, "setup", function () {
    addActorSheet(this.characterName());
  });
}
