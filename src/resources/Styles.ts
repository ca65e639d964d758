/*
 * Builds the app's shared style groups on demand and hands them out through one object. Reading a
 * property of `Styles` runs a getter that asks `group` for the value: the first read calls that
 * group's factory and stores the result, and later reads return the same object. Factories that
 * need sizes take them from `ScaleMetrics` or `sizingWindowHeight`, which keep the window measured
 * at first use, so a later resize changes no style. Reading such a group while a module loads
 * would settle the sizes that early.
 */
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';

import { textAlignStart } from '../platform/direction/textAlign';
import { Colors } from './Colors';
import { ScaleMetrics, sizingWindowHeight } from './ScaleMetrics';

const regular: TextStyle['fontWeight'] = 'normal';
const bold: TextStyle['fontWeight'] = 'bold';

/**
 * Aligns to the start of the line; a style that needs another alignment spreads the result first
 * and sets `textAlign` after it, as `brownGreyRegular16` does.
 */
function textStyle(
  color: string,
  fontWeight: TextStyle['fontWeight'],
  fontSize: number,
): TextStyle {
  return { color, fontWeight, fontSize, textAlign: textAlignStart };
}

function createText() {
  const navy = Colors.sapphire;
  const water = Colors.brightCerulean;
  const grey = Colors.silverChalice;
  const white = Colors.navigationTitle;
  // These are getters, and the first one read may measure the window, so they are read inside the
  // factory and not at module level.
  const { v12, v14, v16, v18, v24 } = ScaleMetrics;
  return StyleSheet.create({
    navyBlueRegular12: textStyle(navy, regular, v12),
    navyBlueRegular14: textStyle(navy, regular, v14),
    navyBlueRegular16: textStyle(navy, regular, v16),
    navyBlueBold12: textStyle(navy, bold, v12),
    navyBlueBold14: textStyle(navy, bold, v14),
    waterBlueRegular12: textStyle(water, regular, v12),
    waterBlueRegular14: textStyle(water, regular, v14),
    waterBlueBold12: textStyle(water, bold, v12),
    waterBlueBold14: textStyle(water, bold, v14),
    brownGreyRegular12: textStyle(grey, regular, v12),
    brownGreyRegular14: textStyle(grey, regular, v14),
    brownGreyRegular16: { ...textStyle(grey, regular, v16), textAlign: 'center' },
    whiteRegular12: textStyle(white, regular, v12),
    whiteBold12: textStyle(white, bold, v12),
    whiteBold14: textStyle(white, bold, v14),
    whiteBold18: textStyle(white, bold, v18),
    whiteBold24: textStyle(white, bold, v24),
  });
}

function createView() {
  return StyleSheet.create({
    fill: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    separator: { height: 1, width: '100%', backgroundColor: Colors.homeBackground },
    separator90: {
      height: 1,
      width: '90%',
      alignSelf: 'center',
      backgroundColor: Colors.homeBackground,
    },
    homeSeparator: {
      height: 1,
      width: '90%',
      alignSelf: 'center',
      backgroundColor: Colors.docxBackgroundColor,
    },
    verticalSeparator: { width: 1, height: 100, backgroundColor: Colors.docxBackgroundColor },
  });
}

function createContainer() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.primaryBackground },
    grey: { flex: 1, backgroundColor: Colors.homeBackground },
    loading: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
    },
    card: {
      backgroundColor: Colors.primaryBackground,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: Colors.docxBackgroundColor,
    },
  });
}

function createHeader() {
  // The same 2.2% on every platform, unlike the v sizes, whose percentage varies: 17.864 for a
  // height of 812 and 14.08 for the browser's 640, before rounding to the pixel grid.
  const titleSize = PixelRatio.roundToNearestPixel((sizingWindowHeight() * 2.2) / 100);
  return StyleSheet.create({
    navigation: {
      backgroundColor: Colors.primaryColor,
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
    navigationTitle: {
      color: Colors.navigationTitle,
      fontWeight: '500',
      fontSize: titleSize,
      textAlign: 'center',
    },
  });
}

function createModal() {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,.5)',
    },
    panel: {
      width: '85%',
      borderRadius: 4,
      padding: ScaleMetrics.h24,
      backgroundColor: Colors.primaryBackground,
    },
  });
}

/**
 * Side padding follows the window's width, and the padding above and below follows the sizing
 * height: on a 360 by 800 Android window, 15.84 and 17.68 before rounding.
 */
function createListItem() {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: ScaleMetrics.h14,
      paddingVertical: ScaleMetrics.v14,
      backgroundColor: Colors.primaryBackground,
    },
    content: { flex: 1 },
  });
}

function createButton() {
  return StyleSheet.create({
    action: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 4,
      borderWidth: 1,
      paddingVertical: ScaleMetrics.v14,
    },
    actionText: { fontWeight: 'bold', fontSize: ScaleMetrics.v14, textAlign: 'center' },
  });
}

function createTextInput() {
  return StyleSheet.create({
    field: {
      color: Colors.black87,
      fontSize: ScaleMetrics.v16,
      paddingVertical: ScaleMetrics.v7,
      borderBottomWidth: 1,
      borderBottomColor: Colors.separator,
      textAlign: textAlignStart,
    },
  });
}

function createIcon() {
  return StyleSheet.create({
    small: { width: 16, height: 16, resizeMode: 'contain' },
    medium: { width: 24, height: 24, resizeMode: 'contain' },
    large: { width: 50, height: 50, resizeMode: 'contain' },
  });
}

function createSingles() {
  return StyleSheet.create({
    separator: { height: 1, backgroundColor: Colors.homeBackground },
    separatorLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
    separatorString: { color: Colors.silverChalice, fontSize: ScaleMetrics.v12 },
    navBarStyle: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: ScaleMetrics.h14,
    },
  });
}

/**
 * One sheet backs four entries of `groups`: reading any of them builds all four styles, and the
 * other three then take theirs from here.
 */
let singles: ReturnType<typeof createSingles> | undefined;
const single = () => (singles ??= createSingles());

// Each group is built when a screen first reads it (its sizes depend on the window): the start
// builds, and hands to the browser, only the groups of the screens it draws.
const groups = {
  text: createText,
  view: createView,
  container: createContainer,
  header: createHeader,
  modal: createModal,
  listItem: createListItem,
  button: createButton,
  textInput: createTextInput,
  icon: createIcon,
  separator: () => single().separator,
  separatorLine: () => single().separatorLine,
  separatorString: () => single().separatorString,
  navBarStyle: () => single().navBarStyle,
};

/**
 * Derived from `groups`, so a factory added there gets its typed property here and its getter on
 * `Styles` with no further edit.
 */
export type StylesTable = { readonly [K in keyof typeof groups]: ReturnType<(typeof groups)[K]> };

/**
 * `unknown` drops the link between a name and its style type; the cast in `group` holds because
 * that function alone writes here, storing under each name what that name's factory returned.
 */
const built = new Map<keyof StylesTable, unknown>();

function group<K extends keyof StylesTable>(name: K): StylesTable[K] {
  if (!built.has(name)) built.set(name, groups[name]());
  return built.get(name) as StylesTable[K];
}

/**
 * Listing the keys builds nothing, but spreading this object or calling `Object.values` on it runs
 * every getter and so builds every group at once.
 */
export const Styles: StylesTable = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(groups) as (keyof StylesTable)[]).map((name): [string, PropertyDescriptor] => [
      name,
      { get: () => group(name), enumerable: true },
    ]),
  ),
) as StylesTable;
