import { game } from "../../platform/game/gameState";
import type { Sprite } from "../../platform/render/sprite";
import { Window } from "../../platform/windows/window";
import { member, textOf, type Decoded, type DecodedMap } from "../model/decodedValue";
import type { Quest_Data } from "../model/Quest_Data";
import { questNamespace } from "../model/questNamespace";
import { drawObjectiveList } from "./questObjectiveList";
import {
  addBackPicture,
  applyOpacities,
  applyQuestFont,
  applyQuestFontFace,
  backPictureSetting,
  changeQuestColor,
  drawBand,
  drawQuestIcon,
  drawQuestTextEx,
  drawSeparator,
  drawTextToEdge,
  layoutNumber,
  restoreFont,
  windowRect,
} from "./questWindowPattern";

const GROUP = "NavWindow";

/** The name a quest record gets when its own is left empty; it takes no room in the band. */
const DEFAULT_QUEST_NAME = "クエスト名未設定";
/** Room the title leaves above and below its separator. */
const TITLE_SPACING = 10;

function navOffset(key: string): number {
  return layoutNumber("NavData", key);
}

/**
 * The map's navigator: the navigated quest's title, area, objective rows and
 * clear line. It shows itself while a quest is navigated and redraws only
 * when the navigated quest changes or the map asks for it. The map asks after
 * every count that may have moved, often many times a frame, so a request only
 * marks the window: its next update composes what it would draw and repaints
 * only when that differs from what it drew last.
 */
export class Window_QuestMapNavigation extends Window {
  static readonly className = "Window_QuestMapNavigation";
  declare _questId: string | null;
  declare _questData: Quest_Data | null;
  declare _needContentRefresh: boolean;
  /** What the contents show, as `shownContents` composed it; null when they show no drawing of a quest. */
  declare _drawnContents: string | null;
  declare _checkContents: boolean;
  declare _oldContents: boolean | undefined;
  declare _addY: number;
  declare _bgY: number;
  declare _globalSettings: DecodedMap;
  declare _spriteNavBg: Sprite | null;
  /** Texts with their codes converted, while one update composes the contents; null otherwise. */
  declare _convertedTexts: Map<string, string> | null;

  constructor(x?: number, y?: number, width?: number, height?: number) {
    super(windowRect(GROUP, "Nav", x, y, width, height));
    this.setupQuestNav();
  }

  setupQuestNav(): void {
    applyOpacities(this, GROUP, "Nav");
    this.visible = false;
    this._globalSettings = questNamespace().GlobalSettings;
    if (game.temp._canselNavDraw === undefined) game.temp.canselNavDrawFlag(false);
    this._questData = null;
    this._questId = null;
    this._checkContents = false;
    this._oldContents = undefined;
    this._needContentRefresh = false;
    this._drawnContents = null;
    this._addY = 0;
    this._bgY = 0;
    this._convertedTexts = null;
    this.winSkin();
  }

  winSkin(): void {
    this._spriteNavBg = addBackPicture(this, backPictureSetting(GROUP, "NavBackImg"));
  }

  override drawIcon(index: Decoded, x: number, y: number): void {
    drawQuestIcon(this, index, x, y);
  }

  override drawTextEx(text: Decoded | undefined, x: number, y: number): number {
    return drawQuestTextEx(this, text, x, y);
  }

  /** Looked at on the next frame that runs the visibility rule, and repainted there when what it shows has moved. */
  needRefresh(): void {
    this._needContentRefresh = true;
  }

  /** Contents made anew (a saved layout, say) are drawn anew, whatever they showed before. */
  override refresh(): void {
    this._drawnContents = null;
    this.needRefresh();
  }

  override update(): void {
    super.update();
    const navigated = this.questNavigated();
    // Only the first end of navigation in this window's life clears what was drawn;
    // the same quest navigated again is then drawn anew, not shown empty.
    if (!navigated && this._oldContents !== this._checkContents) {
      this.contents.clear();
      this._drawnContents = null;
      this._needContentRefresh = true;
      this._oldContents = this._checkContents;
    }
    if (navigated) this._checkContents = true;
    if (game.temp.canselNavDraw()) return;
    this.checkNavCondition();
  }

  checkNavCondition(): void {
    const navigated = this.questNavigated();
    this.visible = navigated;
    if (!navigated) return;
    this.setupNavData();
    this.drawNavContents();
  }

  setupNavData(): void {
    const questId = game.party.getNav();
    if (questId === null || questId === this._questId) return;
    const quest = globalThis.$gameQuest?.findQuest(questId) ?? false;
    this._questData = quest === false ? null : quest;
    this._questId = questId;
    this._needContentRefresh = true;
  }

  drawNavContents(): void {
    if (!this._needContentRefresh) return;
    // The game state that codes read cannot move while the contents are composed,
    // so each text, measured and drawn several times, is converted once.
    this._convertedTexts = new Map();
    try {
      this.composeNavContents();
    } finally {
      this._convertedTexts = null;
    }
  }

  override convertEscapeCharacters(text: string): string {
    const converted = this._convertedTexts;
    if (converted === null) return super.convertEscapeCharacters(text);
    let known = converted.get(text);
    if (known === undefined) {
      known = super.convertEscapeCharacters(text);
      converted.set(text, known);
    }
    return known;
  }

  private composeNavContents(): void {
    const shown = this.shownContents();
    if (shown !== null && shown === this._drawnContents) {
      this._needContentRefresh = false;
      return;
    }
    this._drawnContents = null;
    // Only what moved is drawn again; a counter's change repaints the counter's corner.
    // The contents reach only as far down as the drawing: the rest of the tall window stays empty.
    this.contents.repaint(() => {
      applyQuestFontFace(this);
      this._addY = 10;
      const model = globalThis.$gameQuest;
      const questId = this._questId;
      // A navigated id the database lacks has nothing to show.
      if (!this._questData || !model || questId === null) return;
      if (!model.isAssented(questId) && model.isReported(questId)) return;
      this.drawNavBackground();
      this.drawQuestTitle();
      this.drawQuestPlace();
      this.drawQuestObjectives();
      this._drawnContents = shown;
      this._needContentRefresh = false;
    }, this.contentsHeight());
  }

  /**
   * Everything the drawing reads of the quest, in one text: the same text
   * draws the same contents. Objective texts are taken after their escape
   * codes, so a variable or a name they show counts too. Null while there is
   * no quest to draw.
   */
  shownContents(): string | null {
    const quest = this._questData;
    const questId = this._questId;
    const model = globalThis.$gameQuest;
    if (!quest || !model || questId === null) return null;
    const objectives = (model.getAllObjectives(questId) ?? []).map((objective) => [
      this.convertEscapeCharacters(textOf(objective._content)),
      objective._target,
      objective._finishAmount,
    ]);
    return JSON.stringify([
      questId,
      quest.questIcon(),
      quest._questName,
      quest._questPlaceInformation,
      quest._questClearContent,
      quest.isRootQuest(),
      model.isAssented(questId),
      model.isReported(questId),
      model.isFailed(questId),
      objectives,
    ]);
  }

  drawNavBackground(): void {
    if (this.hasBackPicture()) return;
    this._bgY = this.getBgSize();
    drawBand(this, 0, this._bgY);
  }

  /** Fits the title, the area, one line per objective and the clear line; multi-line objectives do not widen it. */
  getBgSize(): number {
    const quest = this._questData;
    if (!quest) return 0;
    const line = this.lineHeight();
    let height = 14;
    // The title's line and the room around its separator, so that the last line ends inside the band.
    if (textOf(quest._questName) !== DEFAULT_QUEST_NAME) height += line + TITLE_SPACING;
    if (textOf(quest._questPlaceInformation) !== "") height += line + 5;
    height += line * this.objectiveCount();
    if (quest._questClearContent !== null) height += line;
    return height;
  }

  drawQuestTitle(): void {
    const quest = this._questData;
    if (!quest) return;
    const x = navOffset("QuestNameX");
    const y = this._addY + navOffset("QuestNameY");
    applyQuestFont(this);
    changeQuestColor(this, "HeadingColor");
    this.contents.outlineWidth = 5;
    this.drawIcon(quest.questIcon(), 10 + x, y);
    drawTextToEdge(this, textOf(quest._questName), 46 + x, y - 2);
    this._addY += this.lineHeight() + TITLE_SPACING / 2;
    if (!this.hasBackPicture()) drawSeparator(this, this._addY);
    this._addY += TITLE_SPACING / 2;
    restoreFont(this);
  }

  drawQuestPlace(): void {
    const quest = this._questData;
    if (!quest) return;
    applyQuestFont(this);
    const label = member(this._globalSettings, "QuestDataQuestAreaLabel");
    if (label !== null) {
      changeQuestColor(this, "AreaColor");
      this.drawIcon(
        member(label, "LocationLabelIcon"),
        10 + navOffset("AreaLabelX"),
        this._addY + navOffset("AreaLabelY"),
      );
      const text = textOf(quest._questPlaceInformation);
      drawTextToEdge(this, text, 48 + navOffset("AreaX"), this._addY - 1 + navOffset("AreaY"));
    }
    this._addY += this.lineHeight() + 5;
    restoreFont(this);
  }

  drawQuestObjectives(): void {
    const quest = this._questData;
    if (!quest || this._questId === null) return;
    const objectiveX = navOffset("ObjectiveX");
    this._addY = drawObjectiveList(this, {
      quest,
      questId: this._questId,
      y: this._addY,
      x0: 10 + objectiveX,
      dy: navOffset("ObjectiveY"),
      counterX: -2 + objectiveX,
      failingMode: false,
    });
  }

  /** Only a true answer counts: no progress table and the no-navigator mode answer otherwise. */
  private questNavigated(): boolean {
    return globalThis.$gameQuest?.questInNavi() === true;
  }

  /** The setting decides, not whether its picture was found: a switched-on picture never gets the band. */
  private hasBackPicture(): boolean {
    return member(backPictureSetting(GROUP, "NavBackImg"), "UsePicture") === true;
  }

  private objectiveCount(): number {
    if (this._questId === null) return 0;
    return globalThis.$gameQuest?.getAllObjectives(this._questId)?.length ?? 0;
  }
}
