import { addOperations, after } from "../platform/registry/extend";
import { extensionRegistry } from "../platform/registry/extensionRegistry";
import { MainMenuScene } from "../platform/scenes/menu/mainMenuScene";
import { readMenuPanelSettings, REGISTRY_NAME } from "../project/menuPanels/menuPanelParameters";
import { menuPanelSceneOperations } from "../project/menuPanels/menuPanelScene";

/**
 * The main menu's extra panels. They are looked up under a fixed name, not
 * the script path, and built afresh each time the main menu is.
 */
export default function install(): void {
  const settings = readMenuPanelSettings(extensionRegistry.parameters(REGISTRY_NAME));

  addOperations(MainMenuScene.prototype, menuPanelSceneOperations(settings));
  after(MainMenuScene.prototype, "create", function () {
    this.createExwindow();
  });
  after(MainMenuScene.prototype, "createGoldWindow", function () {
    if (!settings.displayGoldWindow) this.goldWindow.hide();
  });
}
