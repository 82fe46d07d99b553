import type { Sprite } from "../../platform/render/sprite";
import { CommandWindow } from "../../platform/windows/commandWindow";
import { listOf, member, textOf, type Decoded } from "../model/decodedValue";
import type { Quest_Data } from "../model/Quest_Data";
import { questNamespace } from "../model/questNamespace";
import {
  addBackPicture,
  applyOpacities,
  applyQuestFont,
  backPictureSetting,
  drawQuestIcon,
  storeQuest,
} from "./questWindowPattern";

/** The layout group of every quest command window. */
export const COMMAND_GROUP = "MenuCommand";

/** The text at a position of a command-text setting; a missing one is the empty text. */
export function commandText(setting: Decoded, index: number): string {
  return textOf(listOf(setting)[index]);
}

/** A quest setting of the global settings by name. */
export function globalSetting(key: string): Decoded {
  return member(questNamespace().GlobalSettings, key);
}

/**
 * Two rows that confirm or cancel one action on one quest. The rows only
 * say what the model allows; the scene's handlers do the action.
 */
export abstract class QuestCommandWindow extends CommandWindow {
  declare _questData: Quest_Data | null;
  declare _questId: string | null;
  declare _backPicture: Sprite | null;

  /** Opacities, the quest fields and the back picture, from the window's layout prefix and picture key. */
  protected setupQuestCommand(prefix: string, pictureKey: string): void {
    applyOpacities(this, COMMAND_GROUP, prefix);
    this._questData = null;
    this._questId = null;
    this._backPicture = null;
    this.winSkin(pictureKey);
  }

  winSkin(pictureKey: string): void {
    this._backPicture = addBackPicture(this, backPictureSetting(COMMAND_GROUP, pictureKey));
  }

  /** Always two rows high, whatever rows it holds. */
  override numVisibleRows(): number {
    return 2;
  }

  questData(): Quest_Data | null {
    return this._questData;
  }

  /** Stores the record; a null one keeps the last quest id. True when the record changed. */
  protected storeQuest(quest: Quest_Data | null): boolean {
    return storeQuest(this, quest);
  }

  /** The stored quest id; undefined only while the base class builds its first rows. */
  protected currentQuestId(): string | null {
    return this._questId ?? null;
  }

  override drawIcon(index: Decoded, x: number, y: number): void {
    drawQuestIcon(this, index, x, y);
  }

  override drawItem(index: number): void {
    const rect = this.itemLineRect(index);
    this.resetTextColor();
    applyQuestFont(this);
    this.changePaintOpacity(this.isCommandEnabled(index));
    this.drawText(this.commandName(index), rect.x, rect.y, rect.width, "center");
  }
}
