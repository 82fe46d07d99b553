// Directions as the keypad shows them: 2 down, 4 left, 6 right, 8 up.

export type Direction = 2 | 4 | 6 | 8;

export function isDirection(value: number): value is Direction {
  return value === 2 || value === 4 || value === 6 || value === 8;
}

export function reverseDirection(direction: Direction): Direction {
  // Opposite keys add up to 10, so 2 becomes 8 and 4 becomes 6.
  return (10 - direction) as Direction;
}

export function stepX(direction: Direction): number {
  return direction === 6 ? 1 : direction === 4 ? -1 : 0;
}

/**
 * Map y grows downward: 2 gives 1 and 8 gives -1.
 */
export function stepY(direction: Direction): number {
  return direction === 2 ? 1 : direction === 8 ? -1 : 0;
}
