import type { ExpCurve, ParamGrowth } from "../data/databaseSchemas";

// The class formulas: how much experience a level takes and what a parameter is at a level.

/** Total experience at which a level is reached; level 1 starts at 0. */
export function experienceForLevel(curve: ExpCurve, level: number): number {
  if (level <= 1) return 0;
  const steps = level - 1;
  return Math.round(curve.base * steps ** curve.exponent + curve.linear * steps);
}

/** The highest level at most maxLevel whose experience has been reached. */
export function levelForExperience(curve: ExpCurve, exp: number, maxLevel: number): number {
  let level = 1;
  while (level < maxLevel && exp >= experienceForLevel(curve, level + 1)) level++;
  return level;
}

export function paramForLevel(growth: ParamGrowth, level: number): number {
  return Math.round(growth.base + growth.perLevel * (level - 1));
}
