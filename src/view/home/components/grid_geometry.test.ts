import { gridButtonMetrics } from './grid_button';
import { tileSize } from './home_page';

describe('grid geometry', () => {
  it.each([
    [360, 49.28, 14.4],
    [400, 54.88, 16],
  ])('at W=%i the picture box is %f and the title %f', (width, box, fontSize) => {
    const metrics = gridButtonMetrics(width);
    expect(metrics.box).toBeCloseTo(box, 6);
    expect(metrics.fontSize).toBeCloseTo(fontSize, 6);
  });

  it('fits two tiles 1.5 times as wide as high between 10-unit gaps', () => {
    const { width, height } = tileSize(360);
    expect(2 * width + 3 * 10).toBeCloseTo(360, 6);
    expect(width / height).toBeCloseTo(1.5, 6);
  });
});
