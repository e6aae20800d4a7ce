import { screen } from '@testing-library/react-native';

import { gridDataList } from '../../../model/home_page_model';
import { hostChildren, hostParent, lookOf, type Instance } from '../../../testing/draw_in_app';
import { settle, startPastSplash } from '../../../testing/start_app';
import { sizes } from '../../theme';
import { gridRows } from './home_page';

// The home grid: rows of two tiles, each 1.5 times as wide as high, the gaps between them
// as wide as the margins around.

/** The grid's content and its rows, as drawn. */
function rowsOfGrid() {
  const grid = screen.getByTestId('home-grid');
  const [content] = hostChildren(grid);
  return {
    around: lookOf({ props: { style: grid.props.contentContainerStyle } } as Instance),
    rows: hostChildren(content!),
  };
}

describe('the home grid', () => {
  afterEach(settle);

  it('puts the tiles in rows of two, left tile first, in list order', async () => {
    expect(gridRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(gridRows([1, 2, 3, 4])).toEqual([
      [1, 2],
      [3, 4],
    ]);
    await startPastSplash();
    const { rows } = rowsOfGrid();
    expect(rows).toHaveLength(gridDataList.length / 2);
    rows.forEach((row, index) => {
      const cells = hostChildren(row);
      expect(cells).toHaveLength(2);
      cells.forEach((cell, side) => {
        const tile = screen.getByRole('button', { name: gridDataList[2 * index + side]!.title });
        let at = hostParent(tile);
        while (at !== cell && at !== row) at = hostParent(at);
        expect(at).toBe(cell);
      });
    });
  });

  it('spaces rows and tiles by the gap of the margins, each tile 1.5 times as wide as high', async () => {
    await startPastSplash();
    const { around, rows } = rowsOfGrid();
    expect(around).toEqual({ padding: sizes.gridGap, gap: sizes.gridGap });
    for (const row of rows) {
      expect(lookOf(row)).toEqual({ flexDirection: 'row', gap: sizes.gridGap });
      // The two share the row's width alike.
      for (const cell of hostChildren(row))
        expect(lookOf(cell)).toEqual({ flex: 1, aspectRatio: 1.5 });
    }
  });
});
