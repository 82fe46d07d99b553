import { cacheSheet } from "./imageCache";
import { questNamespace } from "./questNamespace";

/** Runs after the engine has set up a new actor's images: its sheet joins the quest cache. */
export function addActorSheet(characterName: string): void {
  cacheSheet(questNamespace().imgCashes, characterName);
}
