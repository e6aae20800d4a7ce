import { gridDataList } from '../../../model/home_page_model';
import { gridButtonMetrics } from './grid_button';
import { gridRows } from './home_page';

describe('grid geometry', () => {
  it.each([
    [360, 49.28, 14.4],
    [400, 54.88, 16],
    [412, 56.56, 16.48],
  ])('at W=%i the picture box is %f and the title %f', (width, box, fontSize) => {
    const metrics = gridButtonMetrics(width);
    expect(metrics.box).toBeCloseTo(box, 6);
    expect(metrics.fontSize).toBeCloseTo(fontSize, 6);
  });

  it('lays the twelve tiles out in six rows of two, in list order', () => {
    const rows = gridRows(gridDataList);
    expect(rows.map((row) => row.length)).toEqual([2, 2, 2, 2, 2, 2]);
    expect(rows.flat()).toEqual([...gridDataList]);
    expect(gridRows([1, 2, 3])).toEqual([[1, 2], [3]]);
  });
});
