import { describe, expect, it } from 'vitest';
import { CurvedHeroClipper } from './curved-hero-clipper';

/** The point of a quadratic Bézier curve at t. */
function bezier(p0: number, c: number, p1: number, t: number): number {
  return (1 - t) ** 2 * p0 + 2 * (1 - t) * t * c + t ** 2 * p1;
}

describe('CurvedHeroClipper', () => {
  it('keeps the top and sides and bows the bottom edge downwards, lowest 10 above the bottom', () => {
    // A screen 800 high gives a hero 352 high; its bottom edge meets the sides at 307.
    const path = CurvedHeroClipper.path(390, 352);
    expect(path).toBe('M 0 0 L 0 307 Q 195 377 390 307 L 390 0 Z');
    const [, side, control] = /L 0 (\d+) Q \d+ (\d+)/.exec(path)!.map(Number);
    expect(bezier(side!, control!, side!, 0.5)).toBe(342);
  });
});
