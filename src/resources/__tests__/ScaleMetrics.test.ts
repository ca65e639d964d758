import { PixelRatio } from 'react-native';

import { operatingSystem } from '../../platform/system/operatingSystem';
import { buildScaleMetrics, metricColumn, type MetricColumn } from '../ScaleMetrics';

jest.mock('../../platform/window/window', () => ({
  getWindowSize: jest.fn(),
  sizingHeight: jest.fn(({ height }: { height: number }) => height),
}));

const { getWindowSize, sizingHeight } = jest.requireMock<{
  getWindowSize: jest.Mock<{ width: number; height: number }>;
  sizingHeight: jest.Mock<number, [{ width: number; height: number }]>;
}>('../../platform/window/window');

afterEach(() => {
  jest.restoreAllMocks();
  getWindowSize.mockReset();
});

describe('sizes', () => {
  it('gives v14 on an Android window 800 high as 17.68 on the pixel grid', () => {
    const table = buildScaleMetrics(2, { width: 360, height: 800 });
    expect(table.v14).toBe(PixelRatio.roundToNearestPixel(17.68));
  });

  it('gives v90 on an iPhone window 812 high as 97.44 before rounding, then rounds it', () => {
    const round = jest.spyOn(PixelRatio, 'roundToNearestPixel').mockImplementation((size) => size);
    const table = buildScaleMetrics(0, { width: 375, height: 812 });
    expect(table.v90).toBeCloseTo(97.44, 10);
    expect(round).toHaveBeenCalledWith(table.v90);
  });

  it('rounds every size to the pixel grid', () => {
    const table = buildScaleMetrics(2, { width: 411, height: 731 });
    for (const size of Object.values(table)) {
      expect(PixelRatio.roundToNearestPixel(size)).toBe(size);
    }
  });

  it('takes h sizes from the width and v sizes from the height', () => {
    const table = buildScaleMetrics(2, { width: 1000, height: 2000 });
    expect(table.h24).toBe(PixelRatio.roundToNearestPixel(75));
    expect(table.v24).toBe(PixelRatio.roundToNearestPixel(75.6));
  });

  it('gives h14 the same size in every column', () => {
    const window = { width: 390, height: 844 };
    const sizes = ([0, 1, 2] as MetricColumn[]).map(
      (column) => buildScaleMetrics(column, window).h14,
    );
    expect(new Set(sizes).size).toBe(1);
    expect(sizes[0]).toBe(PixelRatio.roundToNearestPixel(17.16));
  });
});

describe('column choice', () => {
  it.each<[string, number, number, MetricColumn]>([
    ['ios', 375, 812, 0],
    ['ios', 414, 896, 0],
    ['ios', 812, 375, 0],
    ['ios', 375, 667, 1],
    ['ios', 390, 844, 1],
    ['android', 375, 812, 2],
    ['android', 360, 800, 2],
    ['web', 375, 812, 2],
  ])('on %s with a %ix%i window takes column %i', (os, width, height, column) => {
    expect(metricColumn(os, { width, height })).toBe(column);
  });
});

describe('the shared table', () => {
  function loadTable() {
    let module: typeof import('../ScaleMetrics') | undefined;
    jest.isolateModules(() => {
      module = require('../ScaleMetrics') as typeof import('../ScaleMetrics');
    });
    if (!module) throw new Error('ScaleMetrics did not load');
    return module;
  }

  it('reads the window once, at first use, and ignores later size changes', () => {
    getWindowSize.mockReturnValue({ width: 360, height: 800 });
    const { ScaleMetrics } = loadTable();
    expect(getWindowSize).not.toHaveBeenCalled();

    const first = { v14: ScaleMetrics.v14, h14: ScaleMetrics.h14 };
    getWindowSize.mockReturnValue({ width: 800, height: 360 });
    expect({ v14: ScaleMetrics.v14, h14: ScaleMetrics.h14 }).toEqual(first);
    expect(getWindowSize).toHaveBeenCalledTimes(1);

    const window = { width: 360, height: 800 };
    const expected = buildScaleMetrics(metricColumn(operatingSystem, window), window);
    expect(first).toEqual({ v14: expected.v14, h14: expected.h14 });
  });

  it('takes the v sizes from the sizing height and layouts from the window', () => {
    const web = jest.requireActual<typeof import('../../platform/window/window.web')>(
      '../../platform/window/window.web',
    );
    sizingHeight.mockImplementationOnce(web.sizingHeight);
    getWindowSize.mockReturnValue({ width: 390, height: 422 });
    const { ScaleMetrics, metricsWindow } = loadTable();
    // A window opened at 200% zoom is half as high; the text must not shrink with it.
    expect(ScaleMetrics.v16).toBe(
      buildScaleMetrics(metricColumn(operatingSystem, { width: 390, height: 422 }), {
        width: 390,
        height: web.WEB_SIZING_HEIGHT,
      }).v16,
    );
    expect(metricsWindow()).toEqual({ width: 390, height: 422 });
  });
});
