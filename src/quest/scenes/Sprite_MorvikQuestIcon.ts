/*
 * Setup copies a map icon record onto the sprite, then has the quest state choose the icon index
 * and cuts that cell from the sheet. Each update places the sprite at its event's screen position
 * plus fixed offsets and a small vertical bob. The index links the two: at zero or below, the
 * frame is empty and updates leave the position alone.
 */
import { game } from "../../platform/game/gameState";
import { Sprite } from "../../platform/render/sprite";
import { ICON_HEIGHT, ICON_WIDTH, iconCell, loadIconSheet } from "../../platform/windows/iconSheet";
import type { QuestMapIcon } from "../model/questMapIcon";
import { chooseQuestIcon } from "./questIconChoice";

/**
 * An icon floating over a map event, drawn from the shared icon sheet: the
 * quest's state picks it when the sprite is set up for a record, and each
 * map refresh sets the kept sprite up again.
 */
export class Sprite_MorvikQuestIcon extends Sprite {
  declare _iconIndex: number;
  declare _eventId: number;
  declare _questId: string;
  declare _setId: string | null;
  declare _isRootQuest: boolean;
  declare _iconFlagId: number;
  declare _iconActiveId: number;
  declare _iconClearId: number;
  declare _questFlagTypeStay: boolean;
  declare _offsetX: number;
  declare _offsetY: number;
  declare _float: number;
  /**
   * The signed speed of the bob, added to _float on every update and kept within -0.3 to 0.3.
   */
  declare _maxFloat: number;

  constructor(record: QuestMapIcon) {
    super(loadIconSheet());
    this.initialize(record);
  }

  initialize(record: QuestMapIcon): void {
    this._iconIndex = 0;
    this._eventId = record.eventId;
    this._questId = record.questId;
    this._setId = record.setId;
    this._isRootQuest = record.isRootQuest;
    this._iconFlagId = record.iconFlagId;
    this._iconActiveId = record.iconActiveId;
    this._iconClearId = record.iconClearId;
    this._questFlagTypeStay = record.isFlagTypeStay;
    this._offsetX = -ICON_WIDTH / 2 + offset(record.posX);
    // With the anchor at the bottom edge, the icon ends 42 pixels above the event's screenY; a
    // posY of "-6" makes that 48.
    this._offsetY = -42 + offset(record.posY);
    this._float = 0.1;
    this._maxFloat = 0.3;
    this.anchor.y = 1;
    this.z = 5;
    this.opacity = 255;
    // Comes last because the choice is handed the sprite itself, so its ids and flags must already
    // be copied.
    this.setMapIcon();
  }

  setMapIcon(): void {
    this._iconIndex = chooseQuestIcon(this);
    const cell = this._iconIndex > 0 ? iconCell(this._iconIndex) : null;
    if (cell) this.setFrame(cell.x, cell.y, ICON_WIDTH, ICON_HEIGHT);
    else this.setFrame(0, 0, 0, 0);
  }

  refreshIcons(): void {
    this.setMapIcon();
  }

  override update(): void {
    super.update();
    if (this._iconIndex <= 0) return;
    const event = game.map.event(this._eventId);
    if (!event) return;
    this.x = event.screenX() + this._offsetX;
    this.y = event.screenY() + this._offsetY + this._float;
    this._float += this._maxFloat;
    // Speed changes by 0.01 against the displacement: from 0.1 at speed 0.3, the icon sinks to
    // about 4.75 after 30 updates, then turns back.
    if (this._float < -0.1) this._maxFloat = Math.min(this._maxFloat + 0.01, 0.3);
    else if (this._float >= 0.1) this._maxFloat = Math.max(this._maxFloat - 0.01, -0.3);
  }
}

/**
 * Text that is no finite number, such as "12px", counts as 0, which keeps NaN out of the position.
 */
function offset(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}
