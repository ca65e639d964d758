import { PixelRatio } from 'react-native';

import { getWindowSize, sizingHeight, type WindowSize } from '../platform/window/window';
import { isIphoneXWindow } from '../platform/window/DeviceInfo';
import { operatingSystem } from '../platform/system/operatingSystem';

/** Percent of the window: notched iPhone, other iPhone, Android (the web build too). */
type Percentages = readonly [number, number, number];

// Names starting with "v" are a percentage of the window height, "h" of its width.
const percentages = {
  v4: [0.53, 0.7, 0.63],
  v7: [0.9, 1.2, 1.11],
  v11: [1.4, 1.93, 1.74],
  v12: [1.6, 2.1, 1.89],
  v14: [1.86, 2.45, 2.21],
  v16: [2.13, 2.55, 2.52],
  v18: [2.4, 3.2, 2.8],
  v22: [2.9, 3.85, 3.48],
  v24: [3.2, 4.2, 3.78],
  v32: [4.2, 5.6, 5.07],
  v34: [4.5, 5.9, 5.39],
  v70: [12.28, 12.28, 11.11],
  v90: [12, 15.85, 14.28],
  v118: [12, 20.7, 18.73],
  v120: [14, 21, 19.04],
  v130: [17.33, 22.88, 20.63],
  v200: [35.2, 35.2, 31.74],
  v250: [33.33, 44, 39.68],
  v284: [37.86, 50, 45.07],
  h4: [1.25, 1.25, 1.25],
  h7: [2.2, 2.2, 2.2],
  h14: [4.4, 4.4, 4.4],
  h24: [7.5, 7.5, 7.5],
  h30: [9.4, 9.4, 9.4],
  h34: [10.6, 10.6, 10.6],
  h44: [13.75, 13.75, 13.75],
  h54: [16.9, 16.9, 16.9],
} as const satisfies Record<string, Percentages>;

export type MetricName = keyof typeof percentages;
export type ScaleMetricsTable = { readonly [K in MetricName]: number };

/** 0: iOS with a notched window, 1: other iOS, 2: everything else (Android, web). */
export type MetricColumn = 0 | 1 | 2;

export function metricColumn(os: string, window: WindowSize): MetricColumn {
  if (os !== 'ios') return 2;
  return isIphoneXWindow(os, window) ? 0 : 1;
}

export function buildScaleMetrics(column: MetricColumn, window: WindowSize): ScaleMetricsTable {
  const names = Object.keys(percentages) as MetricName[];
  const entries = names.map((name): [MetricName, number] => {
    const side = name.startsWith('v') ? window.height : window.width;
    return [name, PixelRatio.roundToNearestPixel((side * percentages[name][column]) / 100)];
  });
  return Object.fromEntries(entries) as Record<MetricName, number>;
}

// Built from the window as it is at first use; later size or orientation changes are ignored.
let table: ScaleMetricsTable | undefined;

let windowAtFirstUse: WindowSize | undefined;

/** The window as it was at first use, for layouts that take a share of it (header heights). */
export function metricsWindow(): WindowSize {
  windowAtFirstUse ??= getWindowSize();
  return windowAtFirstUse;
}

/**
 * The height the v sizes (and the few font sizes outside the table) are a percentage of: the
 * window's on phones, a fixed one in the browser, whose zoom must enlarge text.
 */
export function sizingWindowHeight(): number {
  return sizingHeight(metricsWindow());
}

function metrics(): ScaleMetricsTable {
  if (!table) {
    const window = metricsWindow();
    table = buildScaleMetrics(metricColumn(operatingSystem, window), {
      width: window.width,
      height: sizingWindowHeight(),
    });
  }
  return table;
}

export const ScaleMetrics: ScaleMetricsTable = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(percentages) as MetricName[]).map((name): [MetricName, PropertyDescriptor] => [
      name,
      { get: () => metrics()[name], enumerable: true },
    ]),
  ),
) as ScaleMetricsTable;
