import { parameterNumberList } from "../../registry/parameterTexts";
import { extensionRegistry } from "../../registry/extensionRegistry";

/** The plugin list entry whose regions override the passage of the tiles under them. */
export const REGION_PASSABILITY = "RegionPassability";

export interface RegionRules {
  passable: ReadonlySet<number>;
  impassable: ReadonlySet<number>;
  /** Regions that act as a counter: an action reaches across them to the tile beyond. */
  counter: ReadonlySet<number>;
}

/** Read once for each set-up of the registry: the recorded texts do not change while the game runs. */
const readRules = new WeakMap<object, RegionRules>();

/** The region rules as the plugin list records them; no rules without the entry. */
export function regionRules(): RegionRules {
  const texts = extensionRegistry.parameters(REGION_PASSABILITY);
  let rules = readRules.get(texts);
  if (!rules) {
    const impassable = new Set(parameterNumberList(texts["Impassable Regions"]));
    rules = {
      // A region named both ways blocks: the safer reading of a slip.
      passable: new Set(parameterNumberList(texts["Passable Regions"]).filter((id) => !impassable.has(id))),
      impassable,
      counter: new Set(parameterNumberList(texts["Counter Regions"])),
    };
    readRules.set(texts, rules);
  }
  return rules;
}
