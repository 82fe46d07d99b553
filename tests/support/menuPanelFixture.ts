// Shared by the panel tests: list parameters written as the plugin list
// editor writes them, and the extension's own entry.
import type { PluginEntry } from "../../src/platform/registry/extensionRegistry";
import { REGISTRY_NAME } from "../../src/project/menuPanels/menuPanelParameters";

/** A list parameter: the JSON text of an array of JSON texts, one object per panel ("" for an empty element). */
export function panelList(panels: readonly (Record<string, string> | "")[]): string {
  return JSON.stringify(panels.map((panel) => (panel === "" ? "" : JSON.stringify(panel))));
}

/** A text panel with the editor's defaults for what is not given. */
export function textPanel(fields: Record<string, string>): Record<string, string> {
  return {
    background: "",
    wx: "0",
    wy: "0",
    value: "",
    x: "0",
    y: "0",
    width: "200",
    height: "100",
    fontSize: "0",
    textColor: "",
    outlineColor: "",
    fontFace: "",
    ...fields,
  };
}

/** A gauge panel with the editor's defaults for what is not given. */
export function gaugePanel(fields: Record<string, string>): Record<string, string> {
  return {
    background: "",
    wx: "0",
    wy: "0",
    minValue: "30",
    maxValue: "100",
    x: "0",
    y: "0",
    width: "0",
    height: "0",
    color1: "#ff69b4",
    color2: "#ffc0cb",
    backColor: "#202040",
    ...fields,
  };
}

export function menuPanelEntry(parameters: Record<string, string>): PluginEntry {
  return { name: REGISTRY_NAME, status: true, description: "Main-menu extra panels", parameters };
}
