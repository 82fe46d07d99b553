import type { EnemyBattler } from "../../game/battle/enemyBattler";
import type { Troop } from "../../game/battle/troop";
import { SelectableWindow } from "../../windows/selectableWindow";
import { STATUS_RECT } from "./battleLayout";

/**
 * The standing enemies by name, to pick one as the target; it lies over the
 * party's status while open. The chosen enemy is the one its sprite marks.
 */
export class EnemyTargetWindow extends SelectableWindow {
  private _troop: Troop | null = null;
  private _enemies: EnemyBattler[] = [];

  constructor() {
    super(STATUS_RECT);
    this.hide();
  }

  override maxCols(): number {
    return 2;
  }

  override maxItems(): number {
    return this._enemies.length;
  }

  /** Lists the standing enemies, left to right on the screen, with the first selected. */
  setup(troop: Troop): void {
    this._troop = troop;
    this._enemies = troop.aliveMembers().sort((a, b) => a.screenX() - b.screenX());
    this.refresh();
    this.select(0);
    this.show();
    this.activate();
  }

  enemy(): EnemyBattler | null {
    return this._enemies[this.index()] ?? null;
  }

  /** The selected enemy's place in the troop, as actions name their targets. */
  enemyIndex(): number {
    const enemy = this.enemy();
    return enemy && this._troop ? this._troop.members().indexOf(enemy) : -1;
  }

  override drawItem(index: number): void {
    const enemy = this._enemies[index];
    if (!enemy) return;
    const rect = this.itemLineRect(index);
    this.resetTextColor();
    this.drawText(enemy.name(), rect.x, rect.y, rect.width);
  }
}
