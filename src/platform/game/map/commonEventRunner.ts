import type { CommonEventRecord } from "../../data/commonEventSchema";
import { CommonEventTrigger } from "../../data/commonEventSchema";
import { database, recordOf } from "../../data/database";
import { game } from "../gameState";
import { Interpreter } from "./interpreter";

/**
 * A parallel common event on the map: while its switch is ON it runs its
 * list in an interpreter of its own. Switched OFF it stops where it is; ON
 * again, it starts from the top.
 */
export class CommonEventRunner {
  private _commonEventId!: number;
  private _interpreter!: Interpreter | null;

  constructor(commonEventId: number) {
    this.initialize(commonEventId);
  }

  initialize(commonEventId: number): void {
    this._commonEventId = commonEventId;
    this._interpreter = null;
  }

  record(): CommonEventRecord | null {
    return recordOf(database.commonEvents, this._commonEventId);
  }

  isActive(): boolean {
    const record = this.record();
    return record?.trigger === CommonEventTrigger.Parallel && game.switches.value(record.switchId);
  }

  /**
   * A list that ends starts again from its first command in the same frame,
   * so a cycle lasts exactly the sum of its waits; only once, so a list
   * without waits runs once a frame. A list that turned its own switch OFF
   * as it ended is not started again.
   */
  update(): void {
    const record = this.record();
    if (!record || !this.isActive()) {
      this._interpreter = null;
      return;
    }
    const interpreter = (this._interpreter ??= new Interpreter());
    if (interpreter.isRunning()) {
      interpreter.update();
      if (interpreter.isRunning() || !this.isActive()) return;
    }
    interpreter.setup(record.list, 0);
    interpreter.update();
  }
}
