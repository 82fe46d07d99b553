import { CommandCode } from "./commandCodes";
import type { CommonEventRecord } from "./commonEventSchema";
import type { EventCommand } from "./eventCommandSchema";
import type { DatabaseList } from "./schemaParts";

// Lists that may never end. Only a runner that something outside can stop (a
// parallel page, which a page change ends, or a parallel common event, which
// its switch ends) may run one; anywhere else it would hold the map for good.

/** Where a list first may run forever: a loop that nothing inside it leaves, or a call of such a common event; null when it always ends. */
export function endlessAt(list: readonly EventCommand[], endless: ReadonlySet<number>): number | null {
  // The loops entered so far and not yet closed, innermost last: where each starts and whether it can be left.
  const open: { at: number; leaves: boolean }[] = [];
  for (const [at, command] of list.entries()) {
    switch (command.code) {
      case CommandCode.Loop:
        open.push({ at, leaves: false });
        break;
      case CommandCode.RepeatLoop: {
        const loop = open.pop();
        if (loop && !loop.leaves) return loop.at;
        break;
      }
      case CommandCode.BreakLoop: {
        const innermost = open.at(-1);
        if (innermost) innermost.leaves = true;
        break;
      }
      case CommandCode.ExitEvent:
        for (const loop of open) loop.leaves = true;
        break;
      case CommandCode.CallCommonEvent:
        if (endless.has(command.parameters[0])) return at;
        break;
    }
  }
  return null;
}

const worked = new WeakMap<DatabaseList<CommonEventRecord>, ReadonlySet<number>>();

/** The common events that may never end: by a loop of their own, or by calling one that may not. Worked out once per list of them. */
export function endlessCommonEvents(commonEvents: DatabaseList<CommonEventRecord>): ReadonlySet<number> {
  const known = worked.get(commonEvents);
  if (known) return known;
  const endless = new Set<number>();
  for (let grew = true; grew;) {
    grew = false;
    for (const record of commonEvents) {
      if (!record || endless.has(record.id) || endlessAt(record.list, endless) === null) continue;
      endless.add(record.id);
      grew = true;
    }
  }
  worked.set(commonEvents, endless);
  return endless;
}

const RUNNERS = "only a parallel page or a parallel common event may run it";

/** Why a call of an endless common event is refused. */
export function endlessCallReason(commonEventId: number): string {
  return `calls common event ${commonEventId}, which never ends; ${RUNNERS}`;
}

/** Why the command at a list's endless point keeps it from ending. */
export function endlessReason(command: EventCommand): string {
  return command.code === CommandCode.CallCommonEvent
    ? endlessCallReason(command.parameters[0])
    : `loops with no way out, so it never ends; ${RUNNERS}`;
}
