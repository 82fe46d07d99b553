import { database } from "../../data/database";
import type { Actor } from "../../game/actor";
import { game } from "../../game/gameState";
import type { Rect } from "../../render/sprite";
import { ICON_WIDTH } from "../../windows/iconSheet";
import { SelectableWindow } from "../../windows/selectableWindow";
import { STATUS_RECT } from "./battleLayout";

const ROWS = 4;
const NAME_WIDTH = 150;
const STATE_ICONS = 2;
const GAUGE_HEIGHT = 8;
const GAUGE_LABEL_SIZE = 18;
const SYSTEM_COLOR = 16;
const CRISIS_COLOR = 17;
const DEATH_COLOR = 18;
/** At or below this share of their HP a member's name turns to the crisis colour. */
const CRISIS_SHARE = 0.25;

interface Gauge {
  label: string;
  value: number;
  max: number;
  colors: [string, string];
}

/**
 * The party in battle: one row a member with name, states and HP, MP and TP
 * gauges. It shows whose turn it is to choose, and becomes the list to pick
 * an ally from.
 */
export class BattleStatusWindow extends SelectableWindow {
  constructor() {
    super(STATUS_RECT);
    this.refresh();
  }

  override maxItems(): number {
    return game.party.size();
  }

  override itemHeight(): number {
    return Math.floor(this.innerHeight / ROWS);
  }

  actor(index: number): Actor | null {
    return game.party.members()[index] ?? null;
  }

  /** Where a member's row lies on the screen, for pop-ups over it. */
  rowScreenRect(index: number): Rect {
    const rect = this.itemRect(index);
    return {
      x: this.x + this.padding + rect.x,
      y: this.y + this.padding + rect.y,
      width: rect.width,
      height: rect.height,
    };
  }

  override drawItem(index: number): void {
    const actor = this.actor(index);
    if (!actor) return;
    const rect = this.itemLineRect(index);
    const terms = database.system.terms.basic;
    this.resetFontSettings();
    this.changeTextColor(this.nameColor(actor));
    this.contents.drawText(actor.name(), rect.x, rect.y, NAME_WIDTH, rect.height);
    let x = rect.x + NAME_WIDTH;
    actor
      .states()
      .filter((state) => state.iconIndex > 0)
      .slice(0, STATE_ICONS)
      .forEach((state, n) =>
        this.drawIcon(state.iconIndex, x + n * ICON_WIDTH, rect.y + (rect.height - ICON_WIDTH) / 2),
      );
    x += STATE_ICONS * ICON_WIDTH + 12;
    const gauges: [Gauge, number][] = [
      [{ label: terms.hpShort, value: actor.hp(), max: actor.maxHp(), colors: ["#c8402c", "#f0a040"] }, 200],
      [{ label: terms.mpShort, value: actor.mp(), max: actor.maxMp(), colors: ["#2f62c8", "#5fc4f0"] }, 140],
      [{ label: terms.tpShort, value: actor.tp(), max: 100, colors: ["#2f9a4c", "#9be06a"] }, 110],
    ];
    for (const [gauge, width] of gauges) {
      this.drawGauge(gauge, x, rect.y, width, rect.height);
      x += width + 12;
    }
  }

  private nameColor(actor: Actor): string {
    if (actor.isDead()) return this.textColor(DEATH_COLOR);
    if (actor.hp() <= actor.maxHp() * CRISIS_SHARE) return this.textColor(CRISIS_COLOR);
    return this.normalColor();
  }

  /** A label and the value over a bar that fills by the share of the maximum. */
  private drawGauge(gauge: Gauge, x: number, y: number, width: number, height: number): void {
    const contents = this.contents;
    const barY = y + height - GAUGE_HEIGHT - 4;
    const share = gauge.max > 0 ? Math.min(1, gauge.value / gauge.max) : 0;
    contents.fillRect(x, barY, width, GAUGE_HEIGHT, "rgba(16, 16, 32, 0.9)");
    contents.gradientFillRect(
      x + 1,
      barY + 1,
      Math.floor((width - 2) * share),
      GAUGE_HEIGHT - 2,
      ...gauge.colors,
    );
    contents.fontSize = GAUGE_LABEL_SIZE;
    this.changeTextColor(this.textColor(SYSTEM_COLOR));
    contents.drawText(gauge.label, x, y - 6, width, height);
    this.resetTextColor();
    contents.fontSize = this.standardFontSize() - 2;
    contents.drawText(String(gauge.value), x, y - 6, width, height, "right");
    this.resetFontSettings();
  }
}
