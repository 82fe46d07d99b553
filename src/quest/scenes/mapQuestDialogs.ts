/*
 * Takes the player through the map's quest dialogs, as methods that run with the map scene as
 * their this and share its window fields. createQuestWindows has to run first, since the entries
 * use those fields unguarded. An entry (questBoard, showCheckQuest, showQuest or reportQuest)
 * hides the navigator, unless it is reached from the board, and fills a window; from there the ok
 * and cancel handlers change the model and pass the quest on. A from-board flag travels with the
 * quest and decides the end: back to the board list, or giveMapBack, which releases the waiting
 * event.
 */
import { game } from "../../platform/game/gameState";
import { touchInput } from "../../platform/input/touchInput";
import type { MapScene } from "../../platform/scenes/mapScene";
import { sceneManager } from "../../platform/scenes/sceneManager";
import type { Decoded } from "../model/decodedValue";
import type { Game_Quest } from "../model/Game_Quest";
import type { Quest_Data } from "../model/Quest_Data";
import { questNamespace } from "../model/questNamespace";
import { Window_CheckQuestMust } from "../windows/Window_CheckQuestMust";
import { Window_CheckQuestMustSub } from "../windows/Window_CheckQuestMustSub";
import { Window_QuestAssenting } from "../windows/Window_QuestAssenting";
import { Window_QuestBoard } from "../windows/Window_QuestBoard";
import { Window_QuestBoardList } from "../windows/Window_QuestBoardList";
import { Window_QuestData } from "../windows/Window_QuestData";
import { Window_QuestMenuNavCommand } from "../windows/Window_QuestMenuNavCommand";
import { Window_QuestReporting } from "../windows/Window_QuestReporting";
import { layoutNumber, windowGeometry } from "../windows/questWindowPattern";

export interface MapQuestDialogOperations {
  createQuestWindows(): void;
  createQuestBoardWindow(): void;
  createQuestDataWindow(): void;
  createQuestMustWindow(): void;
  createQuestAssentingCommand(): void;
  createQuestReportingCommand(): void;
  createNavCommandWindow(): void;
  questBoard(boardId: Decoded, boardTitle: string | null, listMode: Decoded, showMode: boolean): void;
  showCheckQuest(questId: string, showMode: boolean, fromBoard?: boolean): void;
  showQuest(questId: string, fromBoard?: boolean): void;
  reportQuest(questId: string, fromBoard?: boolean): void;
  OpenNavi(quest: Quest_Data, fromBoard?: boolean): void;
  BoardListOk(): void;
  BoardListCancel(): void;
  checkMustOk(): void;
  /**
   * The argument is the answer to store: a plain cancel leaves it out and stores false, a passed
   * check outside show mode gives true.
   */
  checkMustCancel(choice?: boolean): void;
  dataOk(): void;
  dataCancel(): void;
  assentingOk(): void;
  assentingCancel(): void;
  reportingOk(): void;
  reportingCancel(): void;
  setNav(): void;
  unsetNav(): void;
  navCancel(): void;
  checkMouseLeftPress(): void;
}

declare module "../../platform/scenes/mapScene" {
  // The types say these fields are set, but they are filled by the create methods; code that may
  // run earlier has to allow for undefined, as isDetailUnderCommand does.
  interface MapScene extends MapQuestDialogOperations {
    _questBoardWindow: Window_QuestBoard;
    _questBoardListWindow: Window_QuestBoardList;
    _questDataWindow: Window_QuestData;
    _questMustMainWindow: Window_CheckQuestMust;
    _questMustSubWindow: Window_CheckQuestMustSub;
    _questAssentingCommand: Window_QuestAssenting;
    _questReportingCommand: Window_QuestReporting;
    _naviCommand: Window_QuestMenuNavCommand;
  }
}

function model(): Game_Quest {
  // Throws rather than passing on undefined, so the handlers can use the result without a check.
  const quest = globalThis.$gameQuest;
  if (!quest) throw new Error("The map's quest dialogs need the quest model");
  return quest;
}

function questRecord(questId: string): Quest_Data | null {
  return model().findQuest(questId) || null;
}

/** The closing step of a dialog that does not return to a board: the map is the player's again. */
function giveMapBack(scene: MapScene): void {
  // Answers the hideQuestNav of the entry. Without the line after it, an event waiting on the
  // dialog would not go on.
  scene.showQuestNav();
  model().setFiberYield(false);
}

/** The command of the detail window's mode: report or accept. */
function detailCommand(scene: MapScene): Window_QuestAssenting | Window_QuestReporting {
  return scene._questDataWindow.isReporting() ? scene._questReportingCommand : scene._questAssentingCommand;
}

/** Opens the detail window's command on its quest; the accept command also takes its from-board flag. */
function openDetailCommand(scene: MapScene): void {
  const data = scene._questDataWindow;
  const command = detailCommand(scene);
  command.setQuest(data.questData());
  // The report command needs no flag: reportingOk closes through dataCancel, which reads the
  // detail window's own.
  if (command instanceof Window_QuestAssenting) command.setBoard(data.fromBoard());
  command.activate();
  command.refresh();
  command.select(0);
  command.show();
}

/**
 * The map's quest dialogs: board, requirement pages, detail, accept, report
 * and navigator commands. The windows only show the model; every step from
 * one window to the next, and every quest change, is a handler here.
 */
export const mapQuestDialogOperations: MapQuestDialogOperations = {
  /** Layouts are saved by layer position, so the order is fixed: the navigator first, below every dialog. */
  createQuestWindows(this: MapScene): void {
    // A new map scene has no open dialog, so nothing could clear a wait flag left from the scene before.
    globalThis.$gameQuest?.setFiberYield(false);
    // hideQuestNav sets this lock, and while it is set the navigator key does nothing; a new scene
    // starts without it.
    this._navigaterLock = false;
    this.createQuestNavigation();
    this.createQuestBoardWindow();
    this.createQuestDataWindow();
    this.createQuestMustWindow();
    this.createQuestAssentingCommand();
    this.createQuestReportingCommand();
    this.createNavCommandWindow();
  },

  createQuestBoardWindow(this: MapScene): void {
    const board = new Window_QuestBoard();
    board.deactivate();
    board.hide();
    this.addWindow(board);
    this._questBoardWindow = board;
    const list = new Window_QuestBoardList();
    // The arrow function keeps the scene as this. The board frame gets no handlers, because the
    // list takes the input for both.
    list.setHandler("ok", () => this.BoardListOk());
    list.setHandler("cancel", () => this.BoardListCancel());
    list.deactivate();
    list.hide();
    this.addWindow(list);
    this._questBoardListWindow = list;
  },

  createQuestDataWindow(this: MapScene): void {
    const geometry = windowGeometry("DataWindow", "Data");
    const window = new Window_QuestData(geometry.x, geometry.y, geometry.width, geometry.height);
    window.setHandler("ok", () => this.dataOk());
    window.setHandler("cancel", () => this.dataCancel());
    window.deactivate();
    window.hide();
    this.addWindow(window);
    this._questDataWindow = window;
  },

  createQuestMustWindow(this: MapScene): void {
    const main = new Window_CheckQuestMust();
    main.setHandler("ok", () => this.checkMustOk());
    main.setHandler("cancel", () => this.checkMustCancel());
    main.deactivate();
    main.hide();
    this.addWindow(main);
    this._questMustMainWindow = main;
    const sub = new Window_CheckQuestMustSub();
    sub.deactivate();
    sub.hide();
    this.addWindow(sub);
    this._questMustSubWindow = sub;
  },

  createQuestAssentingCommand(this: MapScene): void {
    const window = new Window_QuestAssenting();
    window.setHandler("ok", () => this.assentingOk());
    window.setHandler("cancel", () => this.assentingCancel());
    window.deactivate();
    window.hide();
    this.addWindow(window);
    this._questAssentingCommand = window;
  },

  createQuestReportingCommand(this: MapScene): void {
    const window = new Window_QuestReporting();
    window.setHandler("ok", () => this.reportingOk());
    window.setHandler("cancel", () => this.reportingCancel());
    window.deactivate();
    window.hide();
    this.addWindow(window);
    this._questReportingCommand = window;
  },

  createNavCommandWindow(this: MapScene): void {
    const window = new Window_QuestMenuNavCommand(
      layoutNumber("MenuCommand", "NavCommandX"),
      layoutNumber("MenuCommand", "NavCommandY"),
    );
    // Handlers go by command symbol here, so there is none for ok. The three of them end in
    // navCancel.
    window.setHandler("setNav", () => this.setNav());
    window.setHandler("unsetNav", () => this.unsetNav());
    window.setHandler("cancel", () => this.navCancel());
    window.deactivate();
    window.hide();
    this.addWindow(window);
    this._naviCommand = window;
  },

  // Entries, called by the script commands; the command sets the wait flag once the entry returns.

  questBoard(this: MapScene, boardId, boardTitle, listMode, showMode): void {
    this.hideQuestNav();
    const board = this._questBoardWindow;
    board.setShowQuest(showMode);
    board.setBoardTitle(boardTitle);
    board.show();
    const list = this._questBoardListWindow;
    // Board and list mode come before refresh, so that the rows are built for this board and not
    // for the last one opened.
    list.setBoardId(boardId);
    list.setListMode(listMode);
    list.refresh();
    list.select(0);
    list.activate();
    list.show();
  },

  showCheckQuest(this: MapScene, questId, showMode, fromBoard = false): void {
    if (!fromBoard) this.hideQuestNav();
    const quest = questRecord(questId);
    const main = this._questMustMainWindow;
    main.setQuest(quest);
    main.setShowQuest(showMode);
    main.setBoard(fromBoard);
    main.activate();
    main.show();
    const sub = this._questMustSubWindow;
    sub.setQuest(quest);
    sub.setBoard(fromBoard);
    sub.show();
  },

  showQuest(this: MapScene, questId, fromBoard = false): void {
    if (!fromBoard) this.hideQuestNav();
    const window = this._questDataWindow;
    window.setQuest(questRecord(questId));
    window.setBoard(fromBoard);
    // The same window serves reports, so the mode has to be set back or the report command would
    // open for a quest to be accepted.
    window.setReport(false);
    window.activate();
    window.show();
  },

  reportQuest(this: MapScene, questId, fromBoard = false): void {
    if (!fromBoard) this.hideQuestNav();
    const window = this._questDataWindow;
    window.setQuest(questRecord(questId));
    window.setBoard(fromBoard);
    window.setReport(true);
    window.activate();
    window.show();
  },

  OpenNavi(this: MapScene, quest, fromBoard = false): void {
    const window = this._naviCommand;
    window.setQuest(quest);
    window.setBoard(fromBoard);
    window.refresh();
    window.activate();
    window.show();
    window.select(0);
    // The counterpart of close in navCancel; showing alone would not open a window that has been
    // closed before.
    window.open();
  },

  // Board.

  BoardListOk(this: MapScene): void {
    const list = this._questBoardListWindow;
    const quest = list.item();
    // An empty row opens nothing, so the list keeps the input; otherwise no window would be left
    // to answer a key.
    if (!quest) {
      list.activate();
      return;
    }
    const questId = quest.questId();
    // Both must hold: in show mode a quest that needs switch 7 goes to the pages, while one
    // without requirements goes straight to the detail window. Outside show mode the pages are
    // skipped for both.
    if (this._questBoardWindow.isShowQuest() && model().hasAssentingRequirements(questId)) {
      this.showCheckQuest(questId, true, true);
    } else {
      this.showQuest(questId, true);
    }
    list.deactivate();
  },

  BoardListCancel(this: MapScene): void {
    model().setShowCheckQuestChoice(false);
    this._questBoardWindow.hide();
    this._questBoardListWindow.deactivate();
    this._questBoardListWindow.hide();
    giveMapBack(this);
  },

  // Requirement pages.

  checkMustOk(this: MapScene): void {
    const main = this._questMustMainWindow;
    const questId = main._questId;
    // The model is asked on each press, so a requirement met while the page is open counts. On
    // refusal the page stays and the answer is false.
    if (questId === null || !model().canAssent(questId)) {
      model().setShowCheckQuestChoice(false);
      main.activate();
      return;
    }
    // Outside show mode the pages are the whole dialog: the answer true is stored and no detail
    // window follows.
    if (!main.isShowQuest()) {
      this.checkMustCancel(true);
      return;
    }
    model().setShowCheckQuestChoice(true);
    main.deactivate();
    main.hide();
    this._questMustSubWindow.hide();
    this.showQuest(questId, main.fromBoard());
    main.setQuest(null);
    this._questMustSubWindow.setQuest(null);
  },

  checkMustCancel(this: MapScene, choice = false): void {
    model().setShowCheckQuestChoice(choice);
    const main = this._questMustMainWindow;
    main.deactivate();
    main.hide();
    main.setQuest(null);
    this._questMustSubWindow.hide();
    this._questMustSubWindow.setQuest(null);
    // The flag is read after setQuest(null), so clearing the quest must not clear the flag;
    // dataCancel relies on the same.
    if (main.fromBoard()) this._questBoardListWindow.activate();
    else giveMapBack(this);
  },

  // Detail window.

  dataOk(this: MapScene): void {
    // A tap leaves the detail window active under its command, so an OK that arrives here while
    // the command is up is ignored.
    if (this._questAssentingCommand.active || this._questReportingCommand.active) return;
    this._questDataWindow.deactivate();
    openDetailCommand(this);
  },

  dataCancel(this: MapScene): void {
    const data = this._questDataWindow;
    data.deactivate();
    data.hide();
    data.setQuest(null);
    if (data.fromBoard()) this._questBoardListWindow.activate();
    else giveMapBack(this);
  },

  // Accept command.

  assentingOk(this: MapScene): void {
    // Quest and ID are read before the command is cleared, because the steps after the acceptance
    // still need them.
    const command = this._questAssentingCommand;
    const quest = command.questData();
    const questId = command._questId;
    if (questId !== null) model().questAssent(questId);
    command.deactivate();
    command.hide();
    // An accepted quest can leave the board: with two rows and the second accepted, one row
    // remains, and a cursor on index 1 would point past it. That is why both ways back to the
    // board select row 0 again.
    this._questBoardListWindow.refresh();
    if (questNamespace().GlobalSettings.NoNaviQuestMode === true || !quest) {
      command.setQuest(null);
      this._questBoardListWindow.select(0);
      this.dataCancel();
      return;
    }
    // These are the steps of dataCancel without its ending. Calling it here would give the map
    // back, or wake the board list, while the navigator command is still to come.
    const data = this._questDataWindow;
    data.deactivate();
    data.hide();
    data.setQuest(null);
    this.OpenNavi(quest, command.fromBoard());
    command.setQuest(null);
  },

  assentingCancel(this: MapScene): void {
    const command = this._questAssentingCommand;
    command.deactivate();
    command.hide();
    command.setQuest(null);
    this._questDataWindow.activate();
  },

  // Report command.

  reportingOk(this: MapScene): void {
    const command = this._questReportingCommand;
    if (command._questId !== null) model().questReport(command._questId);
    command.deactivate();
    command.hide();
    command.setQuest(null);
    this.dataCancel();
  },

  reportingCancel(this: MapScene): void {
    const command = this._questReportingCommand;
    command.deactivate();
    command.hide();
    command.setQuest(null);
    this._questDataWindow.activate();
  },

  // Navigator command.

  /** A newly navigated quest is shown on the map, even where the player had hidden the navigator. */
  setNav(this: MapScene): void {
    const questId = this._naviCommand._questId;
    if (questId !== null) model().setNav(questId);
    // The navigator key sets both flags when it hides the navigator, and showQuestNav alone would
    // leave it hidden. They are cleared before navCancel, which may call showQuestNav through
    // giveMapBack.
    if (game.temp.canselNavDraw()) game.temp.canselNavDrawFlag(false);
    if (game.temp.userNavMapKey()) game.temp.userNavMapKeyPressed(false);
    this.navCancel();
  },

  unsetNav(this: MapScene): void {
    const questId = this._naviCommand._questId;
    if (questId !== null) model().unSetNav(questId);
    this.navCancel();
  },

  navCancel(this: MapScene): void {
    const window = this._naviCommand;
    window.deactivate();
    window.hide();
    window.close();
    if (window.fromBoard()) {
      this._questBoardListWindow.activate();
      this._questBoardListWindow.select(0);
    } else {
      giveMapBack(this);
    }
  },

  /** A click or touch anywhere confirms: it opens the detail window's command, or confirms page 1. */
  checkMouseLeftPress(this: MapScene): void {
    if (!touchInput.isTriggered()) return;
    if (this._questDataWindow.active) {
      // After OK the detail window is inactive, so a tap on the open command does not get here;
      // after a tap it is still active, and this check keeps the command from being opened anew.
      if (!detailCommand(this).active) openDetailCommand(this);
    } else if (this._questMustMainWindow.active) {
      this.checkMustOk();
    }
  },
};

/** While the map's accept or report command is up, its detail window leaves OK and cancel to it. */
export function isDetailUnderCommand(this: Window_QuestData): boolean {
  // The current scene may be none, or one without these windows, so the fields are treated as
  // optional.
  const scene = sceneManager.scene as Partial<MapScene> | null;
  // Another detail window, outside the map scene, is not under these commands.
  if (!scene || scene._questDataWindow !== this) return false;
  return scene._questAssentingCommand?.active === true || scene._questReportingCommand?.active === true;
}
