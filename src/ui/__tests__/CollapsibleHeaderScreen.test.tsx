/*
 * Covers the two ways of filling the screen: plain children, and a list built by renderScrollable.
 * The first two cases check what is drawn and that a Back button depends on onBack. The third
 * records the scroll props given to the render function and inspects them once the list is on
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { CollapsibleHeaderScreen, type CollapsibleScrollProps } from '../CollapsibleHeaderScreen';

// Pins the reported language to English, since the back control is looked up by an English name.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en' }],
}));

describe('CollapsibleHeaderScreen', () => {
  it('shows the title, subtitle and content, with a back control when asked', () => {
    const onBack = jest.fn();
    render(
      <CollapsibleHeaderScreen title="Requests History" subTitle="Your requests" onBack={onBack}>
        <Text>Row one</Text>
      </CollapsibleHeaderScreen>,
    );
    expect(screen.getByRole('header', { name: 'Requests History' })).toBeOnTheScreen();
    expect(screen.getByText('Your requests')).toBeOnTheScreen();
    expect(screen.getByText('Row one')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back control without onBack', () => {
    render(<CollapsibleHeaderScreen title="Home" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('hands a list the scroll handler and room for the expanded header', () => {
    const rendered: CollapsibleScrollProps[] = [];
    render(
      <CollapsibleHeaderScreen
        title="Orders"
        headerExtra={<Text>Searching in:</Text>}
        headerExtraHeight={40}
        renderScrollable={(scroll) => {
          rendered.push(scroll);
          return (
            <Animated.FlatList
              {...scroll}
              data={['a', 'b']}
              keyExtractor={(item) => item}
              renderItem={({ item }) => <Text>{`Order ${item}`}</Text>}
            />
          );
        }}
      />,
    );
    expect(screen.getByText('Order a')).toBeOnTheScreen();
    expect(screen.getByText('Searching in:')).toBeOnTheScreen();
    // The render function may run more than once, so the latest props are the ones that count.
    const scroll = rendered[rendered.length - 1];
    expect(scroll?.scrollEventThrottle).toBe(16);
    const padding = StyleSheet.flatten(scroll?.contentContainerStyle)?.paddingTop;
    // Two undefined values would pass here, but the next check fails them, because
    // Number(undefined) is NaN.
    expect(padding).toBe(scroll?.progressViewOffset);
    // The 40 is the headerExtraHeight passed above; the comparison is strict, so a padding of
    // exactly 96 fails.
    expect(Number(padding)).toBeGreaterThan(56 + 40);
  });
});
