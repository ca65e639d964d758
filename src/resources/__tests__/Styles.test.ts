import type { TextStyle } from 'react-native';

import { Colors } from '../Colors';
import { ScaleMetrics } from '../ScaleMetrics';
import { Styles } from '../Styles';

const colours: Record<string, string> = {
  navyBlue: Colors.sapphire,
  waterBlue: Colors.brightCerulean,
  brownGrey: Colors.silverChalice,
  white: Colors.navigationTitle,
};

const sizes: Record<string, number> = {
  '12': ScaleMetrics.v12,
  '14': ScaleMetrics.v14,
  '16': ScaleMetrics.v16,
  '18': ScaleMetrics.v18,
  '24': ScaleMetrics.v24,
};

const textStyles = [
  'navyBlueRegular12',
  'navyBlueRegular14',
  'navyBlueRegular16',
  'navyBlueBold12',
  'navyBlueBold14',
  'waterBlueRegular12',
  'waterBlueRegular14',
  'waterBlueBold12',
  'waterBlueBold14',
  'brownGreyRegular12',
  'brownGreyRegular14',
  'brownGreyRegular16',
  'whiteRegular12',
  'whiteBold12',
  'whiteBold14',
  'whiteBold18',
  'whiteBold24',
] as const;

describe('text styles', () => {
  it.each(textStyles)('%s has the colour, weight and size its name says', (name) => {
    const [, colour, weight, size] = /^([a-zA-Z]+?)(Regular|Bold)(\d+)$/.exec(name) ?? [];
    const style: TextStyle = Styles.text[name];
    expect(style.color).toBe(colours[colour ?? '']);
    expect(style.fontWeight).toBe(weight === 'Bold' ? 'bold' : 'normal');
    expect(style.fontSize).toBe(sizes[size ?? '']);
  });

  it('centres brownGreyRegular16 only', () => {
    const centred = textStyles.filter((name) => Styles.text[name].textAlign === 'center');
    expect(centred).toEqual(['brownGreyRegular16']);
  });
});

describe('view styles', () => {
  it('draws the one-point separators in their colours and widths', () => {
    expect(Styles.view.separator).toMatchObject({
      height: 1,
      backgroundColor: Colors.homeBackground,
    });
    expect(Styles.view.separator90).toMatchObject({ height: 1, width: '90%', alignSelf: 'center' });
    expect(Styles.view.homeSeparator).toMatchObject({
      width: '90%',
      backgroundColor: Colors.docxBackgroundColor,
    });
    expect(Styles.view.verticalSeparator).toMatchObject({ width: 1, height: 100 });
  });

  it('insets the collapsed header bar row by h14', () => {
    expect(Styles.navBarStyle).toMatchObject({
      flexDirection: 'row',
      paddingHorizontal: ScaleMetrics.h14,
    });
  });
});
