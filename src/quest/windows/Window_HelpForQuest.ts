import type { Sprite } from "../../platform/render/sprite";
import { Window } from "../../platform/windows/window";
import type { Decoded, DecodedMap } from "../model/decodedValue";
import { questNamespace } from "../model/questNamespace";
import {
  addBackPicture,
  applyQuestFontFace,
  backPictureSetting,
  drawQuestTextEx,
  windowGeometry,
} from "./questWindowPattern";

const GROUP = "MenuWindow";
const PREFIX = "HelpWindow";
const HELP_FONT_SIZE = 14;
/** The whole menu's picture is placed from this corner of the window layer. */
const MENU_PICTURE_ORIGIN = 10;

/**
 * The quest menu's one help line, and the carrier of the menu's background
 * picture. Its place comes from the layout settings alone.
 */
export class Window_HelpForQuest extends Window {
  static readonly className = "Window_HelpForQuest";
  declare _text: string;
  declare _globalSettings: DecodedMap;
  declare _spriteMenuBg: Sprite | null;

  constructor() {
    const geometry = windowGeometry(GROUP, PREFIX);
    super(geometry);
    this.opacity = geometry.opacity;
    this.backOpacity = geometry.backOpacity;
    this._text = "";
    this._globalSettings = questNamespace().GlobalSettings;
    this._spriteMenuBg = null;
    this.winSkin();
  }

  /** The picture is meant for the whole menu, so the window's own offset is taken back out. */
  winSkin(): void {
    const geometry = windowGeometry(GROUP, PREFIX);
    this._spriteMenuBg = addBackPicture(
      this,
      backPictureSetting(GROUP, "QuestMenuImg"),
      MENU_PICTURE_ORIGIN - geometry.x,
      MENU_PICTURE_ORIGIN - geometry.y,
    );
  }

  text(): string {
    return this._text;
  }

  setText(text: string): void {
    if (text === this._text) return;
    this._text = text;
    this.refresh();
  }

  override refresh(): void {
    this.contents.clear();
    // A colour code of the text before must not tint the next one.
    this.resetTextColor();
    applyQuestFontFace(this, HELP_FONT_SIZE);
    this.drawTextEx(this._text, this.itemPadding(), 0);
  }

  override drawTextEx(text: Decoded | undefined, x: number, y: number): number {
    return drawQuestTextEx(this, text, x, y);
  }
}
