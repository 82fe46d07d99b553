// The objective rows of one quest and its clear line, as the navigator and
// the detail window's second page draw them.
import type { Window } from "../../platform/windows/window";
import { member, numberOf, textOf } from "../model/decodedValue";
import type { Quest_Data } from "../model/Quest_Data";
import type { Quest_Objectives } from "../model/Quest_Objectives";
import {
  applyQuestFont,
  drawQuestIcon,
  drawQuestTextEx,
  drawTextToEdge,
  restoreFont,
} from "./questWindowPattern";

/** Hides the clear line until every objective is cleared; only its first occurrence is taken out. */
export const HIDE_MARKER = "script:beginHide;";

/** Room an objective icon takes before the text. */
const ICON_SHIFT = 36;
/** Room kept between an objective's text and its counter. */
const COUNTER_GAP = 8;

export interface ObjectiveListLayout {
  quest: Quest_Data;
  questId: string;
  /** Where the first row starts. */
  y: number;
  /** Left edge of the icon, the text and the clear line. */
  x0: number;
  /** Added to every row part and to the clear line. */
  dy: number;
  /** Left edge of the counter's box, which is the contents width wide. */
  counterX: number;
  failingMode: boolean;
}

type RowState = "failed" | "cleared" | "open";

const ICON_KEYS: Record<RowState, readonly string[]> = {
  failed: ["ObjectiveFailedIcon", "ObjectiveActivatedIcon"],
  cleared: ["ObjectiveClearedIcon", "ObjectiveActivatedIcon"],
  open: ["ObjectiveActivatedIcon"],
};

/** What a drawn row leaves for the next one. */
interface DrawnRow {
  lines: number;
  height: number;
}

/** The first non-zero icon of the state; 0 when there is none or the objective has no icon set. */
function rowIcon(objective: Quest_Objectives, state: RowState): number {
  const icons = objective._objectiveIcons;
  if (!icons) return 0;
  for (const key of ICON_KEYS[state]) {
    const index = numberOf(member(icons, key));
    if (Number.isFinite(index) && index !== 0) return index;
  }
  return 0;
}

function drawRow(
  window: Window,
  layout: ObjectiveListLayout,
  objective: Quest_Objectives,
  state: RowState,
  y: number,
): DrawnRow {
  const icon = rowIcon(objective, state);
  let shift = 0;
  if (icon !== 0) {
    window.changePaintOpacity(true);
    drawQuestIcon(window, icon, layout.x0, y + layout.dy);
    shift = ICON_SHIFT;
  }
  // Measured before drawing, so that both start from the same font size.
  const content = textOf(objective._content);
  const measure = window.createTextState(content, 0, 0);
  const lines = content === "" ? 0 : measure.text.split("\n").length;
  const height = lines > 1 ? window.calcTextHeight(measure, true) : measure.height;

  // An objective without a clear amount shows its count alone.
  const amount = objective._finishAmount;
  const counter = amount === null ? String(objective._target) : `${objective._target}/${amount}`;
  const counterLeft = layout.counterX + window.contentsWidth() - window.textWidth(counter);
  window.changePaintOpacity(state === "open");
  const x = layout.x0 + shift;
  drawQuestTextEx(window, content, x, y + 4 + layout.dy, counterLeft - COUNTER_GAP - x);
  window.drawText(counter, layout.counterX, y - 2 + layout.dy, window.contentsWidth(), "right");
  return { lines, height };
}

/**
 * Draws the rows and the clear line from the layout's y and returns the y
 * below them. Colour and size codes of one row stay in force for the rows
 * after it; the standard font is back when the list is done.
 */
export function drawObjectiveList(window: Window, layout: ObjectiveListLayout): number {
  const model = globalThis.$gameQuest;
  if (!model) return layout.y;
  const objectives = model.getAllObjectives(layout.questId) ?? [];
  const failed = layout.failingMode && model.isFailed(layout.questId);
  const lineHeight = window.lineHeight();
  applyQuestFont(window);

  let y = layout.y;
  let cleared = 0;
  if (layout.quest.isRootQuest() === true) {
    for (const objective of objectives) {
      const done = objective.cleared();
      if (done) cleared++;
      const row = drawRow(window, layout, objective, failed ? "failed" : done ? "cleared" : "open", y);
      y += row.lines > 1 ? row.height + 5 : lineHeight;
      if (!done) break;
    }
  } else {
    let last: DrawnRow = { lines: 0, height: 0 };
    for (const objective of objectives) {
      if (last.lines > 1) y -= last.height;
      let state: RowState = "open";
      if (failed) state = "failed";
      else if (objective.cleared()) {
        state = "cleared";
        cleared++;
      }
      last = drawRow(window, layout, objective, state, y);
      y += last.lines > 1 ? lineHeight + last.height + 16 : lineHeight;
    }
  }

  const reported = model.isReported(layout.questId);
  y = drawClearLine(window, layout, cleared >= objectives.length, reported, y);
  window.changePaintOpacity(true);
  restoreFont(window);
  return y;
}

function drawClearLine(
  window: Window,
  layout: ObjectiveListLayout,
  allCleared: boolean,
  reported: boolean,
  y: number,
): number {
  const setting = layout.quest._questClearContent;
  if (setting === null) return y;
  let text = textOf(setting);
  window.changePaintOpacity(allCleared && !reported);
  window.resetTextColor();
  if (text.includes(HIDE_MARKER)) {
    text = text.replace(HIDE_MARKER, "");
    if (!allCleared) return y;
  }
  drawTextToEdge(window, text, layout.x0, y - 2 + layout.dy);
  return y + window.lineHeight();
}
