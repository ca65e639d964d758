/*
 * Sends scroll events to the screen and checks when its bar joins the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { ScrollingHeaderScreen } from '../ScrollingHeaderScreen';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en' }],
}));

describe('ScrollingHeaderScreen', () => {
  it('draws the plain bar once the content scrolls, not before', () => {
    render(
      <ScrollingHeaderScreen header={<Text>Choose a category</Text>} headerHeight={300}>
        <Text>Tiles</Text>
      </ScrollingHeaderScreen>,
    );
    expect(screen.getByText('Choose a category')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-bar')).toBeNull();

    // An event at offset 0 is not enough: the bar waits for an offset above 0.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(screen.queryByTestId('header-bar')).toBeNull();

    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 120 } },
    });
    // In the tree but still transparent: without a top inset, travel is 300 - 44 = 256 and fading
    // starts at 0.6 × 256 = 153.6, beyond 120.
    expect(screen.getByTestId('header-bar')).toBeOnTheScreen();
  });
});
