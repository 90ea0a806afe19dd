/*
 * Checks how a key press moves or scales the crop square. Every move or scaling passes through
 * `keepSquareInside`, so the cases cover both the plain step and the limits set by the picture and
 * the smallest side, 50 here.
 */
import { NUDGE_STEP, nudgeSquare } from './cropRules';

/**
 * The picture starts at y 100, so its top edge is 100, not 0, and its height caps the square at
 * 300.
 */
const shown = { x: 0, y: 100, width: 400, height: 300 };
const square = { x: 100, y: 150, width: 200, height: 200 };

describe('nudgeSquare', () => {
  it.each([
    ['ArrowLeft', false, { x: 100 - NUDGE_STEP, y: 150 }],
    ['ArrowRight', false, { x: 100 + NUDGE_STEP, y: 150 }],
    ['ArrowUp', false, { x: 100, y: 150 - NUDGE_STEP }],
    ['ArrowDown', false, { x: 100, y: 150 + NUDGE_STEP }],
    ['ArrowRight', true, { x: 100 + 4 * NUDGE_STEP, y: 150 }],
  ])('%s (Shift %s) moves the square', (key, shift, at) => {
    expect(nudgeSquare(square, key, shift, shown, 50)).toEqual({ ...at, width: 200, height: 200 });
  });

  it('never moves it past the picture', () => {
    // With Shift the step is 32, so x would become 3 - 32 = -29 and is held at 0.
    const atEdge = { x: 3, y: 100, width: 200, height: 200 };
    expect(nudgeSquare(atEdge, 'ArrowLeft', true, shown, 50)?.x).toBe(0);
    expect(nudgeSquare(atEdge, 'ArrowUp', false, shown, 50)?.y).toBe(100);
  });

  it('scales about the centre with + and -, within the picture and the smallest side', () => {
    // 200 × 1.15 = 230, and x moves back by 15 to 85, which keeps the centre at 85 + 115 = 200.
    const larger = nudgeSquare(square, '+', false, shown, 50);
    expect(larger?.width).toBeCloseTo(230);
    expect((larger?.x ?? 0) + (larger?.width ?? 0) / 2).toBeCloseTo(200);
    expect(nudgeSquare({ ...square, width: 290, height: 290 }, '=', false, shown, 50)?.width).toBe(
      300,
    );
    expect(nudgeSquare({ ...square, width: 52, height: 52 }, '-', false, shown, 50)?.width).toBe(
      50,
    );
  });

  it('leaves other keys to the page', () => {
    expect(nudgeSquare(square, 'Enter', false, shown, 50)).toBeUndefined();
    expect(nudgeSquare(square, 'a', false, shown, 50)).toBeUndefined();
  });
});
