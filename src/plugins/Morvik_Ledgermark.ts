import { Actor } from "../platform/game/actor";
import { after } from "../platform/registry/extend";
import { pluginRegistry } from "../platform/registry/pluginRegistry";
import { addActorSheet } from "../quest/model/actorSheetHook";
import { setupQuestNamespace } from "../quest/model/questNamespace";

/**
 * The quest system. Everything it changes in the engine is installed here, in
 * load order, so this one function shows all of it.
 */
export default function install(): void {
  const scriptPath = pluginRegistry.currentScriptPath();
  if (scriptPath === null) throw new Error("The quest system must be loaded by the plugin registry");
  setupQuestNamespace(scriptPath);

  after(Actor.prototype, "setup", function () {
    addActorSheet(this.characterName());
  });
}
