import type { ActionOutcome } from "./actionEffects";
import type { UsableRecord } from "./battleAction";
import type { Battler } from "./battler";

/**
 * What the battle flow asks of the screen that shows it. The flow moves on
 * only while the screen is not busy, so every line and pop-up is seen.
 */
export interface BattlePresenter {
  /** An action begins: the log starts afresh for it. */
  startAction(subject: Battler, record: UsableRecord): void;
  log(text: string): void;
  showOutcome(target: Battler, outcome: ActionOutcome): void;
  refreshStatus(): void;
  /** True while something is still on show that the flow should wait for. */
  isPresenting(): boolean;
}

/** Shows nothing and is never busy: the flow runs straight through. */
export const silentPresenter: BattlePresenter = {
  startAction() {},
  log() {},
  showOutcome() {},
  refreshStatus() {},
  isPresenting: () => false,
};
