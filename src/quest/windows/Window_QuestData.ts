/*
 * Draws one quest record into a selectable window, split over two pages that the configured page
 * keys turn. An owner hands over a record through setQuest, which resets the picture sprite and
 * the page and then redraws. Each redraw starts a shared vertical cursor, _addY, at 0, and the
 * drawing steps run in a fixed order, most of them reading the cursor and moving it down for the
 * next. Positions combine fixed pixel bases with offsets from the layout settings, while labels
 * and colours come from the global settings. The client picture is a child sprite rather than part
 * of the window contents, so it outlives a redraw and is shown or hidden separately.
 */
import { audioPlayer } from "../../platform/audio/audioPlayer";
import type { GoodsRecord } from "../../platform/data/databaseSchemas";
import { input } from "../../platform/input/inputState";
import { Sprite } from "../../platform/render/sprite";
import { SelectableWindow } from "../../platform/windows/selectableWindow";
import {
  isEmptyText,
  isMap,
  listOf,
  member,
  numberOf,
  textOf,
  type Decoded,
  type DecodedMap,
} from "../model/decodedValue";
import { goodsOfEntry } from "../model/goodsLookup";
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
  designBandsOn,
  designSet,
  drawBand,
  drawQuestIcon,
  drawQuestTextEx,
  drawSeparator,
  drawTextToEdge,
  layoutGroup,
  layoutNumber,
  restoreFont,
  drawQuestCharacter,
  storeQuest,
  windowRect,
} from "./questWindowPattern";

/**
 * Selects the settings group for the window's rectangle, opacities and back picture; the offsets
 * inside the window come from "QuestDatas" instead.
 */
const GROUP = "DataWindow";

/** The empty window's dark fill is heavier than the bands'. */
const EMPTY_DESIGN_OPACITY = 167;

function offset(key: string): number {
  return layoutNumber("QuestDatas", key);
}

/** A configured font size; an empty, unreadable or non-positive one keeps the size in force. */
function fontSize(key: string): number | undefined {
  // NaN fails the comparison below just as 0 and negative numbers do, so all of them end as
  // undefined.
  const size = offset(key);
  return size > 0 ? size : undefined;
}

function fieldNumber(setting: Decoded, key: string): number {
  // A value that is not a finite number becomes 0, so it adds nothing to a coordinate instead of
  // turning the whole sum into NaN.
  const value = numberOf(member(setting, key));
  return Number.isFinite(value) ? value : 0;
}

/**
 * One quest on two pages: what it is (flag, icon, difficulty, name, place,
 * client, summary, rewards) and how far it has come (area, objectives, clear
 * line). The page keys turn the page; OK and cancel act only through the
 * handlers that its owner binds.
 */
export class Window_QuestData extends SelectableWindow {
  static readonly className = "Window_QuestData";
  /**
   * These fields are only declared, so the class emits no initialiser for them; setupQuestData and
   * the two setup methods it calls give each one its first value after the base constructor has
   * returned.
   */
  declare _questData: Quest_Data | null;
  declare _questId: string | null;
  declare _page: 1 | 2;
  declare _board: boolean;
  declare _report: boolean;
  /**
   * The drawing cursor: the y, within the contents, at which the next step starts. It means
   * something only during a refresh, and a step that moves it shifts everything drawn after it.
   */
  declare _addY: number;
  declare _questModeFailing: boolean;
  declare _pageSound: string;
  declare _pageVolume: number;
  declare _pagePitch: number;
  declare _pagePhase: number;
  declare _pageUpKey: string;
  declare _pageDownKey: string;
  declare _globalSettings: DecodedMap;
  /**
   * Holds a bitmap only once a client picture has been placed. That bitmap doubles as the mark
   * that the current record's picture is already done.
   */
  declare _CharacterSprite: Sprite;
  declare _spriteDataBg: Sprite | null;

  constructor(x?: number, y?: number, width?: number, height?: number) {
    super(windowRect(GROUP, "Data", x, y, width, height));
    this.setupQuestData();
  }

  setupQuestData(): void {
    applyOpacities(this, GROUP, "Data");
    const settings = questNamespace().GlobalSettings;
    this._globalSettings = settings;
    // Only the boolean true turns the mode on; a text such as "true" leaves it off.
    this._questModeFailing = settings.FailingQuestMode === true;
    const keys = member(settings, "QuestDataPageKey");
    this._pageSound = textOf(member(keys, "PageChangeSound"));
    this._pageVolume = fieldNumber(keys, "PageChangeVolume");
    this._pagePitch = fieldNumber(keys, "PageChangePitch");
    this._pagePhase = fieldNumber(keys, "PageChangePhase");
    this._pageUpKey = textOf(member(keys, "PageUpKey"));
    this._pageDownKey = textOf(member(keys, "PageDownKey"));
    this._questData = null;
    this._questId = null;
    this._board = false;
    this._report = false;
    this._addY = 0;
    this._page = 1;
    // The sprite has to exist before the first setQuest, because conditionImgs and refresh read
    // its bitmap without checking for the sprite itself.
    this.setupQuestSprites();
    this.winSkin();
    this.drawEmptyDesign();
  }

  setupQuestSprites(): void {
    this._CharacterSprite = new Sprite();
  }

  winSkin(): void {
    this._spriteDataBg = addBackPicture(this, backPictureSetting(GROUP, "DataBackImg"));
  }

  override drawIcon(index: Decoded, x: number, y: number): void {
    drawQuestIcon(this, index, x, y);
  }

  override drawTextEx(text: Decoded | undefined, x: number, y: number): number {
    return drawQuestTextEx(this, text, x, y);
  }

  // What the owners set and read.

  /** Shows the record from page 1; the record already shown changes nothing. */
  setQuest(quest: Quest_Data | null): void {
    if (!storeQuest(this, quest)) return;
    // Must come before refresh: drawClientCharacter skips its work while the sprite has a bitmap,
    // so the former quest's picture would otherwise stay on the new record.
    this.conditionImgs();
    this._page = 1;
    this.refresh();
  }

  questData(): Quest_Data | null {
    return this._questData;
  }

  /** From a board the back is opaque; back on the map it is 192, not the configured value. */
  setBoard(flag: boolean): void {
    // A new window starts with the flag false, so setBoard(false) on it changes nothing and the
    // configured back opacity stays. The 192 appears only after the flag has been true.
    if (flag === this._board) return;
    this._board = flag;
    this.backOpacity = flag ? 255 : 192;
  }

  fromBoard(): boolean {
    return this._board;
  }

  /** Report mode when true, accept mode when false; both draw the same. */
  setReport(flag: boolean): void {
    if (flag === this._report) return;
    this._report = flag;
  }

  isReporting(): boolean {
    return this._report;
  }

  // Paging.

  override update(): void {
    super.update();
    // A window that is neither active nor opening ignores the page keys, even while it is visible.
    if (!this.active && !this.isOpening()) return;
    if (input.isTriggered(this._pageUpKey)) this.changePage();
    // Both keys triggered in the same frame turn the page twice, for example 1 to 2 to 1, and the
    // sound is requested twice.
    if (input.isTriggered(this._pageDownKey)) this.changePage();
  }

  /** Two pages: either key turns to the other one. */
  changePage(): void {
    // Without a record there is nothing to turn, so the sound stays silent and the page stays as
    // it is.
    if (!this._questData) return;
    this._page = this._page === 1 ? 2 : 1;
    audioPlayer.playSe({
      name: this._pageSound,
      volume: this._pageVolume,
      pitch: this._pagePitch,
      pan: this._pagePhase,
    });
    this.refresh();
  }

  // Drawing.

  override refresh(): void {
    // Clears only the painted contents. The picture sprite is a child of the window and is
    // untouched, which is why the page branches below set its visibility.
    this.contents.clear();
    if (!this._questData) {
      this.drawEmptyDesign();
      return;
    }
    // Each redraw must start the cursor at the top, or the steps would carry on from where the
    // last page ended.
    this._addY = 0;
    // The bands go first so that text and icons are painted over them.
    this.drawDesign();
    this.drawFlag();
    this.drawDifficulty();
    this.drawQuestName();
    this.drawPageDetail();
    const picture = this._CharacterSprite;
    if (this._page === 1) {
      this.drawQuestLocation();
      this.drawClientCharacter();
      this.drawClient();
      this.drawContent();
      this.drawRewards();
      // On a return from page 2 the picture already has its bitmap and drawClientCharacter leaves
      // it alone, so this line is what brings it back.
      if (picture.bitmap) picture.visible = true;
    } else {
      if (picture.bitmap) picture.visible = false;
      this.drawQuestArea();
      this.drawObjectives();
    }
  }

  drawEmptyDesign(): void {
    if (!designBandsOn("UseData")) return;
    this.contents.paintOpacity = EMPTY_DESIGN_OPACITY;
    this.contents.fillRect(0, 0, this.contentsWidth(), this.contentsHeight(), "#000000");
    // The paint opacity belongs to the contents and would carry over to later drawing, so it goes
    // back to full.
    this.contents.paintOpacity = 255;
  }

  drawDesign(): void {
    if (!designBandsOn("UseData")) return;
    // Sets 1 to 6 are drawn on both pages, 7 to 18 on page 1 and 19 on page 2. Changing one of the
    // first six therefore affects both pages.
    const set = (n: number) => designSet("DataSet", n);
    drawBand(this, 0, set(1));
    drawSeparator(this, set(2));
    drawSeparator(this, set(3));
    drawBand(this, set(4), set(5));
    drawSeparator(this, set(6));
    if (this._page === 1) {
      drawSeparator(this, set(8), set(7), set(9));
      drawSeparator(this, set(11), set(10), set(12));
      drawSeparator(this, set(13));
      drawBand(this, set(14), set(15));
      drawSeparator(this, set(16));
      drawBand(this, set(17), set(18));
    } else {
      drawSeparator(this, set(19));
    }
  }

  /**
   * Leaves _addY where it is, so the icon and flag share the top line with the difficulty drawn
   * next.
   */
  drawFlag(): void {
    const quest = this.shownQuest();
    const y = this._addY;
    applyQuestFontFace(this);
    const icon = quest._questIcon;
    // An id of -1 stands for no icon; any other id is handed on as configured.
    if (isMap(icon) && numberOf(member(icon, "QuestIconID")) !== -1) {
      this.drawIcon(
        member(icon, "QuestIconID"),
        fieldNumber(icon, "QuestIconX"),
        y + fieldNumber(icon, "QuestIconY"),
      );
    }
    const flag = this.flagText(quest._questFlagID);
    // null means that no flag was found for the id, while an empty flag text still goes through
    // the drawing step.
    if (flag !== null) {
      applyQuestFontFace(this, fontSize("flagFontSize"));
      this.contents.outlineWidth = 5;
      this.drawText(flag, 34 + offset("flagX"), y - 2 + offset("flagY"), this.contentsWidth());
    }
    restoreFont(this);
  }

  drawDifficulty(): void {
    const difficulty = this.shownQuest()._questDifficulty;
    const y = this._addY;
    applyQuestFont(this);
    if (isMap(difficulty)) {
      const setup = member(this._globalSettings, "QuestDataDifficultySetup");
      if (!isEmptyText(setup)) {
        this.drawDifficultyIcons(
          listOf(member(setup, "IconPacks"))[this.indexOf(member(difficulty, "IconsetID"))],
        );
        const color = member(setup, "TextColor");
        // The colour is set before the text below is drawn and stays in force for it; with no
        // configured colour the current one is kept.
        if (!isEmptyText(color)) this.changeTextColor(this.textColor(numberOf(color)));
      }
      const text = textOf(member(difficulty, "DifficultyText"));
      if (text !== "") {
        // The size has to be set before the width is measured, since the measured width shifts the
        // text.
        this.contents.fontSize = 18;
        const width = this.textWidth(text);
        // The right-aligned text is moved left by its own width. With contents 500 wide, a text of
        // 80 and no offsets, x is -80 and the text runs from 340 to 420.
        const x = -width + fieldNumber(difficulty, "TextX") + offset("DifficultyX");
        const textY = y + fieldNumber(difficulty, "TextY") + offset("DifficultyY");
        this.drawText(text, x, textY, this.contentsWidth(), "right");
      }
    }
    // The line is used up even without a difficulty, so the quest name keeps its height.
    this._addY += this.lineHeight();
    restoreFont(this);
  }

  /** One index, or indexes joined by commas drawn left to right. */
  private drawDifficultyIcons(pack: Decoded | undefined): void {
    if (pack === undefined) return;
    // "5,6,7" becomes three icons; with a step of 20 and no offset they land at x 420, 440 and
    // 460. A value without a comma is drawn as a single icon.
    const icons = typeof pack === "string" && pack.includes(",") ? pack.split(",") : [pack];
    const step = offset("DifficultyIconW");
    const y = this._addY + offset("DifficultyIconY");
    icons.forEach((icon, k) => this.drawIcon(icon, 420 + k * step + offset("DifficultyIconX"), y));
  }

  drawQuestName(): void {
    const name = textOf(this.shownQuest()._questName);
    applyQuestFontFace(this, fontSize("QuestNameFontSize"));
    this.contents.outlineWidth = 5;
    if (name !== "") {
      this.drawText(
        name,
        offset("QuestNameX"),
        this._addY + offset("QuestNameY"),
        this.contentsWidth(),
        "center",
      );
    }
    // Advances for an empty name too, which keeps the page line in place.
    this._addY += this.lineHeight();
    restoreFont(this);
  }

  drawPageDetail(): void {
    const width = this.contentsWidth();
    const y = this._addY;
    applyQuestFont(this);
    const up = this.label("QuestDataPageUpLabel");
    if (up !== null) {
      const x = offset("PageUpKeyX");
      this.drawIcon(member(up, "PageUpIcon"), 10 + x, y + offset("PageUpKeyY") + offset("PageUpKeyIconY"));
      this.drawText(textOf(member(up, "PageUpKeyLabel")), 46 + x, y - 2 + offset("PageUpKeyY"), width);
    }
    const titles = member(this._globalSettings, "QuestDataInfoLabel");
    if (!isEmptyText(titles)) {
      // Pages count from 1 and the titles from 0, so page 2 takes the second title.
      const title = textOf(listOf(titles)[this._page - 1]);
      // Title and page number are both centred over the full width, then moved 60 left and 60
      // right of the middle so that they stand side by side.
      this.drawText(title, -60 + offset("PageLabelX"), y - 2 + offset("PageLabelY"), width, "center");
    }
    this.drawText(
      `${this._page}/2`,
      60 + offset("PageLabelPageX"),
      y - 2 + offset("PageLabelPageY"),
      width,
      "center",
    );
    const down = this.label("QuestDataPageDownLabel");
    if (down !== null) {
      // The page-down pair is placed from the right edge: at a width of 600 with no offset, the
      // label starts at 504 and its icon at 554.
      const x = width + offset("PageDownKeyX");
      const keyY = y + offset("PageDownKeyY");
      this.drawText(textOf(member(down, "PageDownKeyLabel")), x - 96, keyY - 2, width);
      this.drawIcon(member(down, "PageDownIcon"), x - 46, keyY + offset("PageDownKeyIconY"));
    }
    this._addY += this.lineHeight();
    restoreFont(this);
  }

  // Page 1.

  drawQuestLocation(): void {
    const width = this.contentsWidth();
    const client = this.shownQuest()._questClient;
    applyQuestFont(this);
    const label = this.label("QuestDataLocationLabel");
    if (label !== null) {
      changeQuestColor(this, "HeadingColor");
      const name = textOf(member(label, "LocationLabelName"));
      this.drawText(
        name,
        40 + offset("LocationLabelX"),
        this._addY - 2 + offset("LocationLabelY"),
        width,
        "center",
      );
      // The heading takes a line of its own, so the icon and the place name below it share the
      // next one. Without a label the place name stays on the current line.
      this._addY += this.lineHeight();
      this.drawIcon(
        member(label, "LocationLabelIcon"),
        width / 2 + 8 + offset("LocationX"),
        this._addY + offset("LocationY"),
      );
    }
    // The place starts 38 pixels right of its icon: at a width of 600 with no offsets, the icon is
    // at 308 and the text at 346.
    if (isMap(client)) {
      this.resetTextColor();
      const x = width / 2 + 46 + offset("LocationX");
      drawTextToEdge(this, textOf(member(client, "QuestLocation")), x, this._addY - 2 + offset("LocationY"));
    }
    this._addY += this.lineHeight();
    restoreFont(this);
  }

  /** The client's walking character and picture; the picture keeps the place it was first given. */
  drawClientCharacter(): void {
    const client = this.shownQuest()._questClient;
    if (!isMap(client)) return;
    const y = this._addY;
    const sprite = member(client, "QuestClientSprite");
    this.drawCharacter(
      textOf(member(sprite, "SpriteName")),
      fieldNumber(sprite, "SpriteIndex"),
      fieldNumber(sprite, "SpriteX") + 40,
      fieldNumber(sprite, "SpriteY") + y - 13,
    );
    const picture = member(client, "QuestClientPicture");
    // Redraws of the same record stop here once the picture is placed, so the sprite is neither
    // positioned nor added a second time.
    if (member(picture, "UsePicture") !== true || this._CharacterSprite.bitmap) return;
    const entry = questNamespace().imgCashes.Quests.get(textOf(member(picture, "PictureFile")));
    // With no cached entry the sprite stays without a bitmap, so the next drawing of page 1 looks
    // again.
    if (!entry) return;
    const target = this._CharacterSprite;
    target.bitmap = entry.img;
    target.x = fieldNumber(picture, "PictureX");
    target.y = fieldNumber(picture, "PictureY") + y - 50;
    // Only with this setting is the picture centred on its position; otherwise the new sprite's
    // own anchor applies.
    if (member(picture, "PictureAnchor") === true) {
      target.anchor.x = 0.5;
      target.anchor.y = 0.5;
    }
    target.opacity = fieldNumber(picture, "PictureOpacity");
    this.addChild(target);
  }

  /** The client sits on the two lines of the place of request, beside it. */
  drawClient(): void {
    const width = this.contentsWidth();
    const client = this.shownQuest()._questClient;
    // Goes back over the two lines that drawQuestLocation used for its heading and value. This
    // step therefore depends on running after it, and the two heights must change together.
    this._addY -= 2 * this.lineHeight();
    applyQuestFont(this);
    const label = this.label("QuestDataClientLabel");
    if (label !== null) {
      changeQuestColor(this, "HeadingColor");
      this.drawText(
        textOf(label),
        -120 + offset("ClientLabelX"),
        this._addY - 2 + offset("ClientLabelY"),
        width,
        "center",
      );
      this._addY += this.lineHeight();
    }
    if (isMap(client)) {
      this.resetTextColor();
      const x = width / 2 - 145 + offset("ClientX");
      // A long name is squeezed to end before the place of request's icon.
      const room = width / 2 + 8 + offset("LocationX") - x - 4;
      this.drawText(
        textOf(member(client, "QuestClientName")),
        x,
        this._addY - 2 + offset("ClientY"),
        Math.max(1, room),
      );
    }
    this._addY += this.lineHeight();
    restoreFont(this);
  }

  drawContent(): void {
    const content = this.shownQuest()._questContent;
    applyQuestFont(this);
    const label = this.label("QuestDataContentLabel");
    if (label !== null) {
      changeQuestColor(this, "HeadingColor");
      drawTextToEdge(this, textOf(label), 10 + offset("ContentLabelX"), this._addY + offset("ContentLabelY"));
    }
    this._addY += this.lineHeight();
    if (content !== null) {
      this.resetTextColor();
      const x = 27 + offset("ContentX");
      // The width passed on is what remains to the right edge, for example 600 - 27 = 573.
      drawQuestTextEx(this, content, x, this._addY + 4 + offset("ContentY"), this.contentsWidth() - x);
    }
    // Two lines are reserved however long the summary is, so the rewards start at a fixed distance
    // and a longer text does not push them down.
    this._addY += 2 * this.lineHeight();
    restoreFont(this);
  }

  drawRewards(): void {
    applyQuestFont(this);
    const label = this.label("QuestDataRewardLabel");
    if (label !== null) {
      changeQuestColor(this, "HeadingColor");
      const name = textOf(member(label, "RewardLabelName"));
      drawTextToEdge(this, name, 10 + offset("RewardLabelX"), this._addY - 8 + offset("RewardLabelY"));
    }
    // The heading takes less than two full lines: with a line height of 36 the cursor moves 72 -
    // 35 = 37.
    this._addY += 2 * this.lineHeight() - 35;
    restoreFont(this);
    // Order matters here: experience and gold each move the cursor only when they have a line, so
    // the items close up under whatever was drawn.
    this.drawRewardExp();
    this.drawRewardGold();
    this.drawRewardItems();
  }

  drawRewardExp(): void {
    this.drawRewardAmount(this.shownQuest()._questRewardExp, "RewardExpIcon", "RewardExpUnit", "RewardExp");
  }

  drawRewardGold(): void {
    this.drawRewardAmount(
      this.shownQuest()._questRewardGold,
      "RewardGoldIcon",
      "RewardGoldUnit",
      "RewardGold",
    );
  }

  /** A line for an amount above 0: icon, amount, then the unit in its own colour; nothing, and no gap, otherwise. */
  private drawRewardAmount(amount: Decoded, iconKey: string, unitKey: string, prefix: string): void {
    // The negated comparison also turns away an amount that reads as NaN, which a test for "0 or
    // less" would let through.
    if (!(numberOf(amount) > 0)) return;
    const label = this.label("QuestDataRewardLabel");
    if (label !== null) {
      const x = offset(prefix + "X");
      const y = this._addY + offset(prefix + "Y");
      applyQuestFont(this);
      this.drawIcon(member(label, iconKey), 10 + x, y);
      const text = textOf(amount);
      this.resetTextColor();
      drawTextToEdge(this, text, 50 + x, y - 3);
      changeQuestColor(this, "ExpGoldColor");
      // The unit follows the measured amount: a text 40 wide starts at 50 and ends at 90, and the
      // unit starts at 100.
      drawTextToEdge(this, textOf(member(label, unitKey)), 60 + this.textWidth(text) + x, y - 3);
      restoreFont(this);
    }
    // The line counts for an amount above 0 even when the label setting is null and nothing was
    // drawn.
    this._addY += this.lineHeight();
  }

  /** One column, or two filled left then right, the line moving on after each right-hand entry. */
  drawRewardItems(): void {
    const entries = listOf(this.shownQuest()._questRewardItem);
    const twoColumns = member(layoutGroup("QuestDatas"), "RewardItemDrawMode") === true;
    const secondX = offset("RewardItemSecondX");
    let column = 0;
    applyQuestFont(this);
    for (const entry of entries) {
      const item = goodsOfEntry(entry);
      // An entry that yields no goods takes up neither a column nor a line, so the following ones
      // close the gap.
      if (!item) continue;
      const x = 8 + column + offset("RewardItemX");
      // In two columns a left-hand entry keeps to its column.
      const room = twoColumns && column === 0 ? secondX - 8 : this.contentsWidth() - x;
      this.drawItemName(item, member(entry, "Amount"), x, this._addY + offset("RewardItemY"), room);
      if (!twoColumns) {
        this._addY += this.lineHeight();
        continue;
      }
      // Three items with a second column at 250 use columns 0, 250 and 0. The cursor moves down
      // once, after the second, and the third starts the next line.
      column = column !== secondX ? secondX : 0;
      if (column !== secondX) this._addY += this.lineHeight();
    }
    restoreFont(this);
  }

  /** The record's icon and name; an amount above 1 follows the name directly as "x" and the amount. */
  drawItemName(item: GoodsRecord, amount: Decoded, x: number, y: number, width: number): void {
    this.resetTextColor();
    this.drawIcon(item.iconIndex, x + 2, y + 2);
    const count = numberOf(amount);
    // An amount of 1, 0 or NaN leaves the bare name.
    const name = count > 1 ? `${item.name}x${textOf(amount)}` : item.name;
    // The 36 pixels given to the icon come off the room as well, so the name still ends within the
    // width the caller allowed.
    this.drawText(name, x + 36, y, width - 36);
  }

  /** The standing, down-facing pattern of a cached sheet, bottom centre at (x, y). */
  drawCharacter(characterName: string, characterIndex: number, x: number, y: number): void {
    drawQuestCharacter(this, characterName, characterIndex, x, y);
  }

  // Page 2.

  drawQuestArea(): void {
    const line = this.lineHeight();
    applyQuestFont(this);
    const label = this.label("QuestDataQuestAreaLabel");
    if (label !== null) {
      const y = this._addY;
      changeQuestColor(this, "HeadingColor");
      const name = textOf(member(label, "LocationLabelName"));
      drawTextToEdge(this, name, 10, y - 1);
      const width = this.textWidth(name);
      // Icon and area text follow the measured heading: a heading 120 wide puts the icon at 144
      // and the text at 184.
      this.drawIcon(member(label, "LocationLabelIcon"), 10 + width + 14, y);
      const area = textOf(this.shownQuest()._questPlaceInformation);
      this.resetTextColor();
      if (area !== "") drawTextToEdge(this, area, 10 + width + 54, y - 1);
    }
    // Moves down one and a half lines whether or not the label was there, 54 pixels at a line
    // height of 36, so the objectives start at the same height.
    this._addY += 2 * line - line / 2;
    restoreFont(this);
  }

  drawObjectives(): void {
    const quest = this.shownQuest();
    // The list drawer returns the y it ended at, which becomes the new cursor.
    this._addY = drawObjectiveList(this, {
      quest,
      questId: quest.questId(),
      y: this._addY,
      x0: 10,
      dy: 0,
      counterX: -2,
      failingMode: this._questModeFailing,
    });
  }

  // Reading.

  /** The client picture goes with the record it was made for. */
  conditionImgs(): void {
    if (!this._CharacterSprite.bitmap) return;
    // The old sprite must leave the window before it is replaced; otherwise it would stay visible
    // as a child that no field refers to.
    this.removeChild(this._CharacterSprite);
    this._CharacterSprite = new Sprite();
  }

  /** The record being drawn; the drawing steps run only while there is one. */
  private shownQuest(): Quest_Data {
    // refresh returns early without a record, so this throws only when a drawing step is called
    // directly on an empty window.
    if (!this._questData) throw new Error("Window_QuestData draws a page only while it shows a quest");
    return this._questData;
  }

  /** A label setting counts as present unless it is null; left empty it draws nothing visible. */
  private label(key: string): Decoded {
    return member(this._globalSettings, key);
  }

  private flagText(flagId: Decoded): string | null {
    const flags = member(this._globalSettings, "QuestFlags");
    if (isEmptyText(flags)) return null;
    // An unusable id becomes position -1, where a list holds nothing, so the lookup gives
    // undefined and then null.
    const entry = listOf(flags)[this.indexOf(flagId)];
    return entry === undefined ? null : textOf(entry);
  }

  /** A list position from a configured id; anything but a whole number from 0 names none. */
  private indexOf(id: Decoded): number {
    const index = numberOf(id);
    // Ids such as 1.5, -2 or NaN all come out as -1. Callers index a list with the result and must
    // cope with undefined.
    return Number.isInteger(index) && index >= 0 ? index : -1;
  }
}
