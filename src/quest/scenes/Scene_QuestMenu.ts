import { game } from "../../platform/game/gameState";
import { input } from "../../platform/input/inputState";
import { MenuBaseScene } from "../../platform/scenes/menu/menuBaseScene";
import { listOf, member, textOf, type DecodedMap } from "../model/decodedValue";
import type { Game_Quest } from "../model/Game_Quest";
import type { Quest_Data } from "../model/Quest_Data";
import { questNamespace } from "../model/questNamespace";
import { Window_HelpForQuest } from "../windows/Window_HelpForQuest";
import { Window_MenuQuestList } from "../windows/Window_MenuQuestList";
import { Window_QuestCancelingCommand } from "../windows/Window_QuestCancelingCommand";
import { Window_QuestCategory } from "../windows/Window_QuestCategory";
import { Window_QuestCategoryLabel } from "../windows/Window_QuestCategoryLabel";
import { Window_QuestData } from "../windows/Window_QuestData";
import { Window_QuestFilterCategory } from "../windows/Window_QuestFilterCategory";
import { Window_QuestMenuNavCommand } from "../windows/Window_QuestMenuNavCommand";
import { layoutNumber } from "../windows/questWindowPattern";

/** The windows that act on the selected quest. */
type QuestKeyWindow = Window_QuestMenuNavCommand | Window_QuestCancelingCommand;

/** The quest menu's filter always starts from all quests. */
const ALL_QUESTS = "cat0";

function model(): Game_Quest {
  const quest = globalThis.$gameQuest;
  if (!quest) throw new Error("The quest menu needs the quest model");
  return quest;
}

/**
 * The quest log: the accepted quests by condition tab and quest category,
 * the selected one's detail beside them, and the filter, navigator and
 * abandon windows on their keys. Quests change only through its handlers.
 *
 * The windows are created in a fixed order, because saved layouts find each
 * window by its place in the window layer.
 */
export class Scene_QuestMenu extends MenuBaseScene {
  static override readonly kind = "questMenu";
  static override readonly screenName = "クエスト";
  declare _globalSettings: DecodedMap;
  declare _noNaviMode: boolean;
  declare _categorySymbols: string[];
  declare _helpWindow: Window_HelpForQuest;
  declare _listWindow: Window_MenuQuestList;
  declare _categoryWindow: Window_QuestCategory;
  declare _categoryLabelWindow: Window_QuestCategoryLabel;
  declare _dataWindow: Window_QuestData;
  declare _filterWindow: Window_QuestFilterCategory;
  declare _naviCommand: Window_QuestMenuNavCommand;
  declare _cancelerWindow: Window_QuestCancelingCommand;

  override create(): void {
    super.create();
    // Before the first window, so that the translucent quest windows show what lies behind them.
    this.enableAllMaskCut();
    this._globalSettings = questNamespace().GlobalSettings;
    this._noNaviMode = this._globalSettings.NoNaviQuestMode === true;
    const categories = member(this._globalSettings, "QuestMenuQuestCategory");
    this._categorySymbols = listOf(member(categories, "CategoryID")).map(textOf);
    this.createHelpWindow();
    this.createListWindow();
    this.createCategoryWindow();
    this.createCategoryLabelWindow();
    this.createDataWindow();
    this.createFilterCommandWindow();
    this.createNavCommandWindow();
    this.createCancelerCommandWindow();
  }

  createHelpWindow(): void {
    const window = new Window_HelpForQuest();
    window.setText(textOf(this._globalSettings.QuestMenuHelp));
    window.show();
    this.addWindow(window);
    this._helpWindow = window;
  }

  createListWindow(): void {
    const window = new Window_MenuQuestList();
    window.setHandler("cancel", () => this.listCancel());
    window.setFilter(ALL_QUESTS);
    window.activate();
    window.select(0);
    this.addWindow(window);
    this._listWindow = window;
  }

  createCategoryWindow(): void {
    const window = new Window_QuestCategory();
    window.setCategory(textOf(this._globalSettings.QuestMenuStartCategory));
    window.activate();
    this.addWindow(window);
    this._categoryWindow = window;
  }

  createCategoryLabelWindow(): void {
    const window = new Window_QuestCategoryLabel();
    window.setCategory(ALL_QUESTS);
    this.addWindow(window);
    this._categoryLabelWindow = window;
  }

  /** The menu's own geometry and opacities win over those the detail window sets up for the map. */
  createDataWindow(): void {
    const setting = (key: string) => layoutNumber("MenuWindow", key);
    const window = new Window_QuestData(
      setting("QuestDataX"),
      setting("QuestDataY"),
      setting("QuestDataWidth"),
      setting("QuestDataHeight"),
    );
    window.opacity = setting("QuestDataOpacity");
    window.backOpacity = setting("QuestDataBackOpacity");
    window.activate();
    this.addWindow(window);
    this._dataWindow = window;
  }

  createFilterCommandWindow(): void {
    const window = new Window_QuestFilterCategory();
    window.setHandler("ok", () => this.filterOk());
    window.setHandler("cancel", () => this.filterCancel());
    window.setFilter(ALL_QUESTS);
    window.deactivate();
    window.hide();
    this.addWindow(window);
    this._filterWindow = window;
  }

  createNavCommandWindow(): void {
    const window = new Window_QuestMenuNavCommand(
      layoutNumber("MenuCommand", "NavCommandX"),
      layoutNumber("MenuCommand", "NavCommandY"),
    );
    window.deactivate();
    window.hide();
    window.setHandler("setNav", () => this.setNav());
    window.setHandler("unsetNav", () => this.unsetNav());
    window.setHandler("cancel", () => this.navCancel());
    this.addWindow(window);
    this._naviCommand = window;
  }

  createCancelerCommandWindow(): void {
    const window = new Window_QuestCancelingCommand(
      layoutNumber("MenuCommand", "CancelingX"),
      layoutNumber("MenuCommand", "CancelingY"),
    );
    window.deactivate();
    window.hide();
    window.setHandler("ok", () => this.questCancelOk());
    window.setHandler("cancel", () => this.questCancel());
    this.addWindow(window);
    this._cancelerWindow = window;
  }

  listCancel(): void {
    this.popScene();
  }

  openFilter(): void {
    if (this._filterWindow.active || this._naviCommand.active || this._cancelerWindow.active) return;
    this._filterWindow.setFilter(this._listWindow.getFilter());
    this.deactivateBrowsing();
    this._filterWindow.activate();
    this._filterWindow.show();
    this._filterWindow.open();
  }

  /** The filter stays open after a choice, so that another can be tried at once. */
  filterOk(): void {
    const filter = this._categorySymbols[this._filterWindow.index()];
    if (filter !== undefined) this._listWindow.setFilter(filter);
    this._filterWindow.setFilter(this._listWindow.getFilter());
    this._filterWindow.activate();
  }

  filterCancel(): void {
    this.closeAndBrowse(this._filterWindow);
  }

  openNav(): void {
    if (this._noNaviMode) return;
    if (this._naviCommand.active || this._cancelerWindow.active || this._filterWindow.active) return;
    const quest = this._listWindow.item();
    if (quest) this.openOnQuest(this._naviCommand, quest);
  }

  /** A newly navigated quest is shown on the map, even where the player had hidden the navigator. */
  setNav(): void {
    const quest = this._listWindow.item();
    if (quest) model().setNav(quest._id);
    if (game.temp.canselNavDraw()) game.temp.canselNavDrawFlag(false);
    if (game.temp.userNavMapKey()) game.temp.userNavMapKeyPressed(false);
    this._listWindow.refresh();
    this.navCancel();
  }

  unsetNav(): void {
    const quest = this._listWindow.item();
    if (quest) model().unSetNav(quest._id);
    this._listWindow.refresh();
    this.navCancel();
  }

  navCancel(): void {
    this.closeAndBrowse(this._naviCommand);
  }

  openQuestCanceler(): void {
    if (this._cancelerWindow.active || this._naviCommand.active || this._filterWindow.active) return;
    const quest = this._listWindow.item();
    if (quest) this.openOnQuest(this._cancelerWindow, quest);
  }

  questCancelOk(): void {
    const quest = this._listWindow.item();
    if (quest) model().questCancel(quest._id);
    this._listWindow.refresh();
    this._listWindow.select(0);
    this.questCancel();
  }

  questCancel(): void {
    this.closeAndBrowse(this._cancelerWindow);
  }

  /** A quest's command window takes the input from the list, on its first row. */
  private openOnQuest(window: QuestKeyWindow, quest: Quest_Data): void {
    this.deactivateBrowsing();
    window.setQuest(quest);
    window.refresh();
    window.activate();
    window.show();
    window.select(0);
    window.open();
  }

  /** A key window closes and hands the input back to the list. */
  private closeAndBrowse(window: Window_QuestFilterCategory | QuestKeyWindow): void {
    window.deactivate();
    window.hide();
    window.close();
    this.activateBrowsing();
  }

  /** After the windows have taken their input and run their handlers: tab, detail, then the keys. */
  override update(): void {
    super.update();
    const category = `cat${this._categoryWindow.index()}`;
    this._listWindow.setCategory(category);
    this._categoryLabelWindow.setCategory(category);
    this._dataWindow.setQuest(this._listWindow.item());
    if (this.isKeyTriggered("QuestMenuFilterKey", "QuestMenuPadFilterKey")) this.openFilter();
    if (this.isKeyTriggered("QuestMenuNaviKey", "QuestMenuPadNaviKey")) this.openNav();
    if (this.isKeyTriggered("QuestMenuCancelKey", "QuestMenuPadCancelKey")) this.openQuestCanceler();
  }

  /** The settings hold input names once the model has registered them; an empty one is no key. */
  private isKeyTriggered(keyboard: string, gamepad: string): boolean {
    return [keyboard, gamepad].some((key) => {
      const name = textOf(this._globalSettings[key]);
      return name !== "" && input.isTriggered(name);
    });
  }

  /** The three windows that are active together while the player browses. */
  private deactivateBrowsing(): void {
    this._categoryWindow.deactivate();
    this._listWindow.deactivate();
    this._dataWindow.deactivate();
  }

  private activateBrowsing(): void {
    this._categoryWindow.activate();
    this._listWindow.activate();
    this._dataWindow.activate();
  }
}
