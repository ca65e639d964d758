/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

// These are browser elements: react-native-web stands in for React Native, as in the web build.
jest.mock('react-native', () => jest.requireActual<object>('react-native-web'));
// Expo's lazy fetch would load its device module, which the stand-in does not have.
Object.defineProperty(globalThis, 'fetch', { value: jest.fn(), configurable: true });

/**
 * Loaded after `fetch` is replaced above; an import would run before that.
 */
const { StyleSheet, Text, View } =
  jest.requireActual<typeof import('react-native')>('react-native-web');
const { PlainText } = jest.requireActual<typeof import('../PlainText.web')>('../PlainText.web');
const { PlainView } = jest.requireActual<typeof import('../PlainView.web')>('../PlainView.web');
const { PlainButton } =
  jest.requireActual<typeof import('../PlainButton.web')>('../PlainButton.web');
const { domStyle } = jest.requireActual<typeof import('../cssStyles.web')>('../cssStyles.web');

/** The element drawn: its name, attributes (react-native-web's own ref aside) and content. */
function draw(element: ReactElement) {
  // `toJSON` gives null when nothing is drawn and an array for several elements, and neither could
  // be compared as one element.
  const drawn = render(element).toJSON();
  if (drawn === null || Array.isArray(drawn)) throw new Error('expected one element');
  // An attribute passed as undefined and one never passed draw the same, so both are left out
  // before comparing. The loose check drops null and undefined only: `false` and `0` stay.
  const props = Object.fromEntries(
    Object.entries(drawn.props).filter(([name, value]) => name !== 'ref' && value != null),
  );
  return { ...drawn, props };
}

const styles = StyleSheet.create({
  name: { color: '#003366', fontSize: 14, fontWeight: 'bold' },
  row: { flexDirection: 'row', paddingHorizontal: 4, borderTopWidth: 1 },
  pressed: { opacity: 0.6 },
});

describe('the plain list elements in the browser', () => {
  it('resolve each combination of styles as react-native-web does, whatever was resolved before', () => {
    const { name, row, pressed } = styles;
    // `domStyle` keeps its results in a tree with one level per part, so these share beginnings,
    // swap order, nest arrays and mix in empty parts. `[name, row]` and `[name, row, pressed]`,
    // for example, pass through the same first two levels but must give different results. The
    // plain `{ opacity: 0.3 }` did not come from `StyleSheet.create`, which brings the inline
    // style into play.
    const combinations: unknown[][] = [
      [name, row],
      [row, name],
      [name, row, pressed],
      [[name, row], false, pressed],
      [name, [row, undefined], pressed],
      [row, false],
      [row, null],
      [{ opacity: 0.3 }, row],
    ];
    // Twice over: the second time from what the first resolved.
    for (const parts of [...combinations, ...combinations]) {
      // In react-native-web `StyleSheet` can itself be called and returns the class names and
      // inline style, which React Native's types do not know. A null inline style is turned into
      // undefined, as `domStyle` does.
      const [className, style] = (StyleSheet as unknown as (s: unknown) => [string, object])(parts);
      expect(domStyle(...parts)).toEqual({ className, style: style ?? undefined });
    }
  });

  // The three values take the three ways through `plainText`: no limit, the `oneLine` style, and
  // `multiLine` with a line clamp of 2.
  it.each([undefined, 1, 2])('draw a text with %s lines as react-native-web does', (lines) => {
    const plain = draw(
      <PlainText style={styles.name} numberOfLines={lines}>
        Dr. Tarek Radwan
      </PlainText>,
    );
    const text = draw(
      <Text style={styles.name} numberOfLines={lines}>
        Dr. Tarek Radwan
      </Text>,
    );
    expect(plain).toEqual(text);
  });

  it('draw a box as react-native-web does, kept from screen readers when asked', () => {
    expect(draw(<PlainView style={styles.row} />)).toEqual(draw(<View style={styles.row} />));
    expect(draw(<PlainView hiddenFromAccessibility />)).toMatchObject({
      props: { 'aria-hidden': true },
    });
  });

  it("draw a button the keyboard and screen readers know, dimmed while it's held", () => {
    const onPress = jest.fn();
    render(
      <PlainButton
        onPress={onPress}
        style={styles.row}
        pressedStyle={styles.pressed}
        accessibilityLabel="Dr. Tarek Radwan"
        testID="provider-row"
      >
        <PlainText>View Profile</PlainText>
      </PlainButton>,
    );
    const button = screen.root;
    expect(button).toMatchObject({
      type: 'button',
      props: {
        type: 'button',
        role: 'button',
        tabIndex: 0,
        'aria-label': 'Dr. Tarek Radwan',
        'data-testid': 'provider-row',
      },
    });
    // The held look shows as a change of class, since `pressedStyle` comes from
    // `StyleSheet.create`. Letting go asks for the first combination again and so gives back the
    // same class names.
    const idle = button.props.className as string;
    fireEvent(button, 'pointerDown');
    expect(button.props.className).not.toBe(idle);
    fireEvent(button, 'pointerUp');
    expect(button.props.className).toBe(idle);
    // A press comes from the click alone: the pointer events above only changed the look, so one
    // call is expected in total.
    fireEvent(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `disabled` falls back to the accessibility state's own value, so both ways of turning the
  // button off must give the same element.
  it.each([
    ['the disabled prop', { disabled: true }],
    ['a disabled accessibility state', { accessibilityState: { disabled: true } }],
  ])('draw a button turned off by %s: no presses, no focus, announced as disabled', (_, props) => {
    const onPress = jest.fn();
    render(
      <PlainButton onPress={onPress} pressedStyle={styles.pressed} {...props}>
        <PlainText>View Profile</PlainText>
      </PlainButton>,
    );
    const button = screen.root;
    expect(button.props).toMatchObject({ disabled: true, 'aria-disabled': true, tabIndex: -1 });
    // The look while idle is kept to show that holding a button that is turned off does not lay
    // `pressedStyle` over it.
    const idle = button.props.className as string;
    fireEvent(button, 'pointerDown');
    expect(button.props.className).toBe(idle);
    fireEvent(button, 'click');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('pass the accessibility state on to screen readers', () => {
    render(
      <PlainButton
        onPress={jest.fn()}
        accessibilityState={{ selected: true, checked: false, expanded: true, busy: true }}
      >
        <PlainText>Cairo</PlainText>
      </PlainButton>,
    );
    // `checked: false` has to arrive as false and not be left out: a screen reader then announces
    // an unchecked item, not one that cannot be checked.
    expect(screen.root.props).toMatchObject({
      'aria-selected': true,
      'aria-checked': false,
      'aria-expanded': true,
      'aria-busy': true,
    });
    // A state that says nothing of `disabled` leaves the button on, and then the attribute is not
    // passed at all, not even as false.
    expect(screen.root.props).not.toHaveProperty('disabled');
  });
});
