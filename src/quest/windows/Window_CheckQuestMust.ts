/*
 * Paints one quest's header and party requirements into a window from the quest record, the global
 * settings and the layout's offsets. setQuest stores the record and, when it differs, runs
 * refresh, which rereads the offsets, lays down the bands and plates and then draws the texts over
 * them. The draw methods share a running offset, _addY, so those from the difficulty to the actor
 * levels must run in that order; the two member blocks start it afresh. Row colours are worked out
 * here from the party, while the OK sound asks the quest store for its own verdict.
 */
import { game } from "../../platform/game/gameState";
import type { Actor } from "../../platform/game/actor";
import { systemSounds } from "../../platform/audio/systemSounds";
import type { Sprite } from "../../platform/render/sprite";
import { SelectableWindow } from "../../platform/windows/selectableWindow";
import {
  isMap,
  listOf,
  member,
  numberOf,
  textOf,
  type Decoded,
  type DecodedMap,
} from "../model/decodedValue";
import { questNamespace } from "../model/questNamespace";
import type { Quest_Data } from "../model/Quest_Data";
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
  layoutNumber,
  restoreFont,
  storeBoardWithBack,
  drawQuestCharacter,
  storeQuest,
  windowRect,
} from "./questWindowPattern";
import {
  escapeTextHeight,
  labelOr,
  readPageOffsets,
  requirementEntries,
  type DecodedField,
} from "./requirementPages";

/**
 * The layout group for the frame, the opacities and the back picture. Font sizes and the level
 * number's offsets come from another group, MustData.
 */
const GROUP = "MustWindow";
const PREFIX = "Main";

/**
 * The const assertion turns these keys into the exact fields of PageOneOffsets, so a key added
 * here reaches the type and both calls of readPageOffsets together.
 */
const OFFSET_KEYS = [
  "flagX",
  "flagY",
  "questDifficultyX",
  "questDifficultyY",
  "questNameX",
  "questNameY",
  "maxMemberX",
  "maxMemberY",
  "actorLevelX",
  "actorLevelY",
  "actorNeedX",
  "actorNeedY",
  "actorOutX",
  "actorOutY",
] as const;

/** Where each block of the page stands, read afresh at every redraw. */
type PageOneOffsets = Record<(typeof OFFSET_KEYS)[number], number>;

/** A member list of the page: a needed or an excluded block. */
interface MemberBlock {
  /**
   * The undecoded list from the quest record. It may be null or empty, and requirementEntries
   * turns either into no entries.
   */
  list: Decoded;
  /**
   * The corner of the whole block; heading, names and sprites each add their own inset to it.
   */
  x: number;
  y: number;
  heading: string;
  /** Whether an actor of the list being in the party meets the requirement. */
  inPartyMeets: boolean;
}

/**
 * Turns a decoded actor id into an actor. Zero, negative, fractional and non-numeric ids give null
 * without asking the store, and an id the store does not know gives null too, so callers have one
 * case to handle.
 */
function actorOf(actorId: Decoded): Actor | null {
  const id = numberOf(actorId);
  return Number.isInteger(id) && id > 0 ? game.actors.actor(id) : null;
}

/**
 * The first page of the acceptance dialog: the quest's header and its party
 * requirements, each in the met or the unmet colour. It takes OK and cancel
 * for the dialog and has no rows; its OK sound already tells whether the
 * quest can be accepted.
 */
export class Window_CheckQuestMust extends SelectableWindow {
  static readonly className = "Window_CheckQuestMust";

  /**
   * These declared fields get no initial value of their own. setupQuestPageOne fills them after
   * super() returns; a refresh during super() would find _questData undefined and stop at its
   * guard.
   */
  declare _globalSettings: DecodedMap;
  declare _questData: Quest_Data | null;
  /**
   * Outlives _questData: setQuest(null) empties the page but leaves the last id here, and
   * playOkSound goes by this id.
   */
  declare _questId: string | null;
  declare _board: boolean;
  declare _showQuestMode: boolean;
  declare _offsets: PageOneOffsets;
  /**
   * How far the blocks drawn so far push the next one down, in pixels. It is zeroed at the start
   * of a refresh and again by each member block.
   */
  declare _addY: number;
  declare _spriteMustBg: Sprite | null;

  /**
   * Arguments that are left out are filled from the layout's frame.
   */
  constructor(x?: number, y?: number, width?: number, height?: number) {
    super(windowRect(GROUP, PREFIX, x, y, width, height));
    this.setupQuestPageOne();
  }

  setupQuestPageOne(): void {
    this.winSkin();
    applyOpacities(this, GROUP, PREFIX);
    this._globalSettings = questNamespace().GlobalSettings;
    this._questData = null;
    this._questId = null;
    this._board = false;
    this._showQuestMode = false;
    // Zeros stand in until the first refresh with a quest reads the real offsets.
    this._offsets = readPageOffsets(OFFSET_KEYS, () => 0);
    this._addY = 0;
    this.deactivate();
    this.hide();
  }

  /** The picture stands at the window's own position again, inside the window. */
  winSkin(): void {
    // The picture is placed relative to the window, so adding MainX counts the window's position
    // twice on screen. With MainX 24 and a picture offset of 5 it stands at 29 inside a window
    // that is itself at 24.
    const shiftX = layoutNumber(GROUP, "MainX");
    const shiftY = layoutNumber(GROUP, "MainY");
    this._spriteMustBg = addBackPicture(this, backPictureSetting(GROUP, "MustBackImg"), shiftX, shiftY);
  }

  /**
   * Takes a decoded index and not just a number, because drawDifficulty passes pieces of a comma
   * list as strings.
   */
  override drawIcon(index: Decoded, x: number, y: number): void {
    drawQuestIcon(this, index, x, y);
  }

  override drawTextEx(text: Decoded | undefined, x: number, y: number): number {
    return drawQuestTextEx(this, text, x, y);
  }

  // What the map scene sets and reads.

  setQuest(quest: Quest_Data | null): void {
    // storeQuest answers whether the record changed. Handing over the same record again costs no
    // redraw, while null after a quest does cause one and leaves the page blank.
    if (storeQuest(this, quest)) this.refresh();
  }

  questData(): Quest_Data | null {
    return this._questData;
  }

  setShowQuest(mode: boolean): void {
    if (mode === this._showQuestMode) return;
    this._showQuestMode = mode;
    this.refresh();
  }

  isShowQuest(): boolean {
    return this._showQuestMode;
  }

  setBoard(flag: boolean): void {
    // Changes the back opacity along with the flag. Setting false before any true keeps the
    // configured value, but false after true does not return to it.
    storeBoardWithBack(this, flag);
  }

  fromBoard(): boolean {
    return this._board;
  }

  /** The OK sound follows the acceptance verdict, not the colours of the rows. */
  override playOkSound(): void {
    const questId = this._questId;
    // Without a stored id, or without a quest store, the answer is the buzzer; only an explicit
    // true plays the OK sound.
    if (questId !== null && globalThis.$gameQuest?.canAssent(questId) === true) systemSounds.playOk();
    else systemSounds.playBuzzer();
  }

  // Drawing.

  override refresh(): void {
    // Clearing comes before the guard, so setting a null quest wipes the previous page.
    this.contents.clear();
    this.resetFontSettings();
    if (!this._questData) return;
    this._offsets = readPageOffsets(OFFSET_KEYS);
    // The last redraw left its own total here, and without the reset the header would slide down
    // at each refresh.
    this._addY = 0;
    // Designs go first because they are filled rectangles; painted later they would cover the
    // texts.
    this.drawAllDesigns();
    this.drawFlag();
    this.drawDifficulty();
    this.drawQuestName();
    this.drawMaxMember();
    this.drawNeedActorLevel();
    this.drawNeedMember();
    this.drawOutMember();
  }

  drawAllDesigns(): void {
    this.drawUpperDesign();
    this.drawActorLevelDesign();
    this.drawNeededMemberDesign();
    this.drawOutedMemberDesign();
  }

  drawUpperDesign(): void {
    if (!designBandsOn("UseNeeded")) return;
    const set = (n: number) => designSet("NeededSet", n);
    drawBand(this, 0, set(1));
    drawSeparator(this, set(2));
    drawSeparator(this, set(3));
    // drawSeparator takes y before x, so the setting numbers are passed out of sequence: 5 is the
    // y and 4 the x.
    drawSeparator(this, set(5), set(4), set(6));
    drawSeparator(this, set(8), set(7), set(9));
  }

  /** One dark band behind each required level, whatever the design switches say. */
  drawActorLevelDesign(): void {
    const { actorLevelX, actorLevelY } = this._offsets;
    const width = this.contentsWidth();
    // Counted from the block's own offset and not from _addY, which is still zero while the
    // designs are painted.
    let y = actorLevelY + 126;
    for (const entry of requirementEntries(this.questField("_questActorLevel"))) {
      // An entry without a known actor still gets a band, measured from an empty name. A text
      // height of 36 gives a band 20 high.
      const h = this.textHeight(actorOf(member(entry, "Actor"))?.name() ?? "");
      this.contents.paintOpacity = 127;
      this.contents.fillRect(actorLevelX, y, width, h - 16, "#000000");
      y += h - 12;
    }
    // The opacity stays set on the contents, so without this the texts drawn next would come out
    // half transparent.
    this.contents.paintOpacity = 255;
  }

  drawNeededMemberDesign(): void {
    const { actorNeedY } = this._offsets;
    // The switches govern the line alone; the plates below are painted either way.
    if (designBandsOn("UseNeeded")) {
      drawSeparator(
        this,
        actorNeedY + designSet("NeededSet", 11),
        designSet("NeededSet", 10),
        designSet("NeededSet", 12),
      );
    }
    this.drawMemberPlates(
      this.questField("_questNeedMembers"),
      this._offsets.actorNeedX,
      actorNeedY,
      170,
      24,
    );
  }

  drawOutedMemberDesign(): void {
    const { actorOutX, actorOutY } = this._offsets;
    if (designBandsOn("UseNeeded")) {
      drawSeparator(
        this,
        actorOutY + designSet("NeededSet", 14),
        actorOutX + designSet("NeededSet", 13),
        designSet("NeededSet", 15),
      );
    }
    this.drawMemberPlates(this.questField("_questOutMembers"), actorOutX, actorOutY, 190, 18);
  }

  /** A coloured plate under each listed actor that the actor store knows. */
  private drawMemberPlates(
    list: Decoded,
    x: number,
    blockY: number,
    width: number,
    colorNumber: number,
  ): void {
    const contents = this.contents;
    // The first name is drawn at the block's y plus 36 + 20 = 56 with a line height of 36, so its
    // plate starts 6 pixels above it.
    let y = blockY + 50;
    for (const actorId of requirementEntries(list)) {
      const actor = actorOf(actorId);
      // Skips without moving y, as drawMembers does for the same ids, so an unknown actor leaves
      // no gap in either.
      if (!actor) continue;
      contents.paintOpacity = 127;
      contents.fillRect(x, y, width, 37, this.textColor(colorNumber));
      y += this.textHeight(actor.name()) + 3;
    }
    contents.paintOpacity = 255;
  }

  drawFlag(): void {
    const { flagX, flagY } = this._offsets;
    const icon = this.questField("_questIcon");
    // An icon id of -1 means no icon. The flag text below is decided separately and can appear
    // without one.
    if (isMap(icon) && numberOf(member(icon, "QuestIconID")) !== -1) {
      this.drawIcon(
        member(icon, "QuestIconID"),
        flagX + numberOf(member(icon, "QuestIconX")),
        flagY + numberOf(member(icon, "QuestIconY")),
      );
    }
    const flags = member(this._globalSettings, "QuestFlags");
    const flagId = numberOf(this.questField("_questFlagID"));
    // A negative or non-integer id means no flag. Ids count from 0, so flag id 1 picks the second
    // entry of the list.
    if (flags === "" || !Number.isInteger(flagId) || flagId < 0) return;
    const flag = listOf(flags)[flagId];
    // An id past the end of the list draws nothing.
    if (flag === undefined) return;
    applyQuestFontFace(this, layoutNumber("MustData", "flagFontSize"));
    // Set for this text alone; restoreFont puts the outline back along with the face, size and
    // colour.
    this.contents.outlineWidth = 5;
    this.drawText(textOf(flag), flagX + 34, flagY - 2, this.contentsWidth());
    restoreFont(this);
  }

  drawDifficulty(): void {
    const difficulty = this.questField("_questDifficulty");
    // Returns before _addY grows, so a quest without a difficulty has its name, party size and
    // levels one line higher.
    if (!isMap(difficulty)) return;
    const { questDifficultyX: x, questDifficultyY: y } = this._offsets;
    const setup = member(this._globalSettings, "QuestDataDifficultySetup");
    applyQuestFont(this);
    if (isMap(setup)) {
      // Selects a pack by position. With x 60 and the pack 12,13,14 the icons land at 400, 374 and
      // 348, since each further one moves 26 to the left.
      const packId = numberOf(member(difficulty, "IconsetID"));
      const pack =
        Number.isInteger(packId) && packId >= 0 ? listOf(member(setup, "IconPacks"))[packId] : undefined;
      if (pack !== undefined) {
        // The first icon of a pack stands rightmost.
        textOf(pack)
          .split(",")
          .forEach((index, k) => this.drawIcon(index.trim(), x + 340 - 26 * k, y));
      }
      const color = member(setup, "TextColor");
      // With no colour configured the text keeps the colour it already has.
      if (textOf(color) !== "") this.changeTextColor(this.textColor(numberOf(color)));
    }
    const text = textOf(member(difficulty, "DifficultyText"));
    if (text !== "") {
      this.drawText(
        text,
        x + 300 + numberOf(member(difficulty, "TextX")),
        y - 3 + numberOf(member(difficulty, "TextY")),
        this.contentsWidth(),
      );
    }
    restoreFont(this);
    // The line is taken even when the text is empty, because the icons may occupy it.
    this._addY += this.lineHeight();
  }

  drawQuestName(): void {
    const { questNameX, questNameY } = this._offsets;
    applyQuestFontFace(this, layoutNumber("MustData", "questNameFontSize"));
    this.contents.outlineWidth = 5;
    const name = textOf(this.questField("_questName"));
    // An empty name is not drawn but still uses up its line below. With questNameY 4 after a
    // difficulty line of 36 the name stands at y 40.
    if (name !== "") this.drawText(name, questNameX, questNameY + this._addY, this.contentsWidth(), "center");
    restoreFont(this);
    this._addY += this.lineHeight();
  }

  /** Drawn on the line of the actor-level heading; the running offset stays. */
  drawMaxMember(): void {
    const { maxMemberX, maxMemberY } = this._offsets;
    const y = maxMemberY + this._addY + 10;
    const heading = this.label("QuestNeededMaxMemberLabel", "上限人数");
    applyQuestFont(this);
    changeQuestColor(this, "HeadingColor");
    this.drawText(heading, maxMemberX + 200, y, this.contentsWidth());
    // The value starts 16 pixels after the heading. The heading is measured here under the quest
    // font, before the size is raised for the value.
    const x = maxMemberX + 200 + this.textWidth(heading) + 16;
    const max = this.questField("_questMaxMember");
    // Only null means no limit. A limit of 0 would be compared like any other number and could be
    // met by an empty party alone.
    if (max === null) {
      changeQuestColor(this, "DealOkColor");
      this.drawText(this.noneNeededLabel(), x, y, this.contentsWidth());
    } else {
      this.contents.fontSize += 5;
      // The limit itself still counts as met: with a limit of 3, three members pass and four do
      // not.
      changeQuestColor(this, game.party.size() <= numberOf(max) ? "DealOkColor" : "DealNoColor");
      this.drawText(textOf(max), x, y, this.contentsWidth());
    }
    restoreFont(this);
  }

  drawNeedActorLevel(): void {
    const { actorLevelX, actorLevelY } = this._offsets;
    const width = this.contentsWidth();
    const line = this.lineHeight();
    const labels = listOf(member(this._globalSettings, "QuestNeededLvlLabel"));
    // Entry 0 is the heading and entry 1 the prefix before each number; a missing or blank one
    // falls back separately.
    const entryLabel = (i: number, fallback: string) => textOf(labels[i]) || fallback;
    applyQuestFont(this);
    changeQuestColor(this, "HeadingColor");
    this.drawText(entryLabel(0, "受注可能レベル"), actorLevelX + 10, actorLevelY + this._addY + 10, width);
    this._addY += line;
    const entries = requirementEntries(this.questField("_questActorLevel"));
    if (entries.length === 0) {
      changeQuestColor(this, "DealOkColor");
      this.drawText(this.noneNeededLabel(), actorLevelX + 26, actorLevelY + this._addY + 10, width);
    }
    const prefix = entryLabel(1, "Lv.");
    for (const entry of entries) {
      const y = actorLevelY + this._addY + 10;
      // An entry that names no actor fails the requirement test: its level shows unmet, without a name.
      const actor = actorOf(member(entry, "Actor"));
      const name = actor?.name() ?? "";
      const h = this.textHeight(name);
      // The heading or the previous row's verdict left its colour behind, and the name and prefix
      // must not inherit it.
      this.resetTextColor();
      this.drawText(name, actorLevelX + 10, y, width);
      this.drawText(prefix, actorLevelX + 196, y, width);
      // Measured from the prefix so that a longer label pushes the number right instead of running
      // into it.
      const numberX =
        actorLevelX + 196 + this.textWidth(prefix) + 5 + layoutNumber("MustData", "actorLevelNumberX");
      const level = member(entry, "ActorLevel");
      // Reaching the required level is enough: level 1 meets 1, while level 2 fails 5.
      const met = actor !== null && actor.level() >= numberOf(level);
      changeQuestColor(this, met ? "DealOkColor" : "DealNoColor");
      this.drawText(levelText(level), numberX, y + layoutNumber("MustData", "actorLevelNumberY"), width);
      // The row's height follows its name text, so the next entry starts below it.
      this._addY += h;
    }
    restoreFont(this);
    this._addY += line;
  }

  drawNeedMember(): void {
    const { actorNeedX, actorNeedY } = this._offsets;
    const heading = this.label("QuestNeededInMemberLabel", "必要メンバー");
    this.drawMembers({
      list: this.questField("_questNeedMembers"),
      x: actorNeedX,
      y: actorNeedY,
      heading,
      inPartyMeets: true,
    });
  }

  drawOutMember(): void {
    const { actorOutX, actorOutY } = this._offsets;
    const heading = this.label("QuestNeededOutMemberLabel", "除外メンバー");
    this.drawMembers({
      list: this.questField("_questOutMembers"),
      x: actorOutX,
      y: actorOutY,
      heading,
      inPartyMeets: false,
    });
  }

  /** A member block stands where its own offsets put it, whatever came before. */
  private drawMembers(block: MemberBlock): void {
    const width = this.contentsWidth();
    const line = this.lineHeight();
    // Drops whatever the levels added, so a long level list does not push this block down.
    this._addY = 0;
    applyQuestFont(this);
    changeQuestColor(this, "HeadingColor");
    this.drawText(block.heading, block.x + 10, block.y + 10, width);
    this._addY = line;
    const entries = requirementEntries(block.list);
    if (entries.length === 0) {
      changeQuestColor(this, "DealOkColor");
      this.drawText(this.noneNeededLabel(), block.x + 26, block.y + line + 10, width);
    }
    for (const actorId of entries) {
      // An id the actor store does not know has nothing to show.
      const actor = actorOf(actorId);
      if (!actor) continue;
      // x and y are the sprite's bottom centre. Rows are one line apart, so with a line of 36 a
      // sprite 48 high has its lowest 12 pixels overlapped by the next one. The name comes after
      // the sprite and is drawn over it.
      this.drawCharacter(
        actor.characterName(),
        actor.characterIndex(),
        block.x + 26,
        block.y + this._addY + 50,
      );
      const inParty = game.party.isMember(actor.actorId());
      // One comparison serves both blocks: a needed member is met when present, and an excluded
      // member when absent, where false equals false.
      changeQuestColor(this, inParty === block.inPartyMeets ? "DealOkColor" : "DealNoColor");
      this.drawText(actor.name(), block.x + 51, block.y + this._addY + 20, width);
      this._addY += line;
    }
    restoreFont(this);
  }

  drawCharacter(sheetName: string, index: number, x: number, y: number): void {
    drawQuestCharacter(this, sheetName, index, x, y);
  }

  // Reading.

  private questField(field: DecodedField): Decoded {
    // Gives null both without a quest and for an undefined field, so callers such as drawMaxMember
    // can test for null alone.
    return this._questData?.[field] ?? null;
  }

  private label(key: string, fallback: string): string {
    return labelOr(this._globalSettings, key, fallback);
  }

  private noneNeededLabel(): string {
    return this.label("QuestNoneNeededLabel", "不問");
  }

  private textHeight(text: string): number {
    return escapeTextHeight(this, text);
  }
}

/** A level as its decimal text; an empty level counts as 0. */
function levelText(level: Decoded): string {
  // A level that is not a finite number is shown as its raw text. The comparison in
  // drawNeedActorLevel is false for it, so it appears in the unmet colour.
  const number = numberOf(level);
  return Number.isFinite(number) ? String(number) : textOf(level);
}
