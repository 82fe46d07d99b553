import type { MainMenuScene } from "../../platform/scenes/menu/mainMenuScene";
import { createGaugePanel } from "./gaugePanel";
import type { MenuPanelSettings } from "./menuPanelParameters";
import { createTextPanel } from "./textPanel";

declare module "../../platform/scenes/menu/mainMenuScene" {
  interface MainMenuScene {
    createExwindow(): void;
  }
}

/**
 * The main menu's operation that lays the panels over its windows: text
 * panels, then gauges, each kind in list order, so a later one lies on top.
 */
export function menuPanelSceneOperations(settings: MenuPanelSettings): Pick<MainMenuScene, "createExwindow"> {
  return {
    createExwindow(this: MainMenuScene) {
      for (const entry of settings.texts) this.addChild(createTextPanel(entry));
      for (const entry of settings.gauges) this.addChild(createGaugePanel(entry));
    },
  };
}
