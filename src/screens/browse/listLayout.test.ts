import type { Layout } from '../../state/types';
import { columnsFor, rowLayout } from './listLayout';

describe('cells to a row follow the list’s own width', () => {
  it.each<[Layout, number, number]>([
    // A phone: one card to a row, the grid's two tiles.
    ['1', 390, 1],
    ['2', 390, 1],
    ['3', 390, 2],
    ['4', 390, 1],
    ['3', 320, 2],
    // The browser's phone-wide column keeps a phone's rows.
    ['1', 480, 1],
    ['3', 480, 2],
    ['4', 480, 1],
    // A wider list puts more to a row at each layout's cell size.
    ['3', 720, 4],
    ['4', 720, 2],
    ['1', 720, 2],
    ['2', 1280, 3],
    ['3', 1280, 7],
    ['4', 1280, 4],
    // Not measured yet.
    ['3', 0, 2],
    ['1', 0, 1],
  ])('layout %s, %i wide: %i to a row', (layout, width, columns) => {
    expect(columnsFor(layout, width)).toBe(columns);
  });

  it.each<Layout>(['1', '2', '3', '4'])(
    'layout %s: the slots of a row never add up to more than the list',
    (layout) => {
      for (let width = 300; width <= 2000; width += 37) {
        const { columns, cellWidth } = rowLayout(layout, { width, height: 800 });
        expect(columns * cellWidth).toBeLessThanOrEqual(width);
        // Several to a row only where each keeps most of its size.
        if (columns > 2) expect(cellWidth).toBeGreaterThan(width / (columns + 1));
      }
    },
  );

  it('gives a phone the two tiles of the grid it always had, 0.44 of its width each', () => {
    // The breed list lies 0.014 of the window in from each side; a card keeps 0.022 each side.
    const window = { width: 390, height: 844 };
    const slot = rowLayout('3', { width: window.width * 0.972, height: window.height }, 1);
    expect(slot).toMatchObject({ columns: 2, cellHeight: 0.196 * 844 });
    expect(slot.cellWidth - 2 * 0.022 * window.width).toBeCloseTo(0.44 * window.width, 0);
  });
});
