import { stepX, stepY, type Direction } from "./direction";

export interface RouteArea {
  width: number;
  /** Whether a step from (x, y) in a direction is open. */
  canPass(x: number, y: number, direction: Direction): boolean;
}

/** Tiles a search looks through at most: a very large map costs no more than a few screens of tiles. */
const ROUTE_SEARCH_LIMIT = 2000;

const distance = (x: number, y: number, toX: number, toY: number) => Math.abs(toX - x) + Math.abs(toY - y);

/** The four directions, those that head for the goal first, the longer way before the shorter. */
function directionsToward(x: number, y: number, toX: number, toY: number): Direction[] {
  const dx = toX - x;
  const dy = toY - y;
  const horizontal: Direction[] = dx < 0 ? [4, 6] : [6, 4];
  const vertical: Direction[] = dy < 0 ? [8, 2] : [2, 8];
  return Math.abs(dx) >= Math.abs(dy)
    ? [horizontal[0], vertical[0], vertical[1], horizontal[1]]
    : [vertical[0], horizontal[0], horizontal[1], vertical[1]];
}

/**
 * The steps of a shortest way from (x, y) to the goal, around whatever
 * blocks it. A goal that cannot be reached (a wall, someone standing there,
 * beyond the search) is approached instead: the way leads to the tile found
 * nearest to it, and from a tile beside it the last step is into the goal
 * itself, so that what stands there is bumped. No steps when none brings the
 * walker any closer.
 */
export function findRoute(area: RouteArea, x: number, y: number, toX: number, toY: number): Direction[] {
  const start = y * area.width + x;
  /** How each tile found was first reached: the tile before it and the step from there. */
  const reached = new Map<number, { from: number; direction: Direction } | null>([[start, null]]);
  const queue = [start];
  let nearest = start;
  let nearestDistance = distance(x, y, toX, toY);
  for (let head = 0; head < queue.length && nearestDistance > 0; head++) {
    if (reached.size >= ROUTE_SEARCH_LIMIT) break;
    const tile = queue[head];
    const tileX = tile % area.width;
    const tileY = Math.floor(tile / area.width);
    for (const direction of directionsToward(tileX, tileY, toX, toY)) {
      const nextX = tileX + stepX(direction);
      const nextY = tileY + stepY(direction);
      const next = nextY * area.width + nextX;
      if (reached.has(next) || !area.canPass(tileX, tileY, direction)) continue;
      reached.set(next, { from: tile, direction });
      queue.push(next);
      const away = distance(nextX, nextY, toX, toY);
      if (away < nearestDistance) {
        nearest = next;
        nearestDistance = away;
        if (away === 0) break;
      }
    }
  }
  const steps: Direction[] = [];
  for (let step = reached.get(nearest); step; step = reached.get(step.from)) steps.unshift(step.direction);
  if (nearestDistance === 1) {
    steps.push(directionsToward(nearest % area.width, Math.floor(nearest / area.width), toX, toY)[0]);
  }
  return steps;
}
