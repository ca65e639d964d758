import { StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';

type Focusable = { props: { accessibilityLabel?: string } };

// The test renderer's inputs share one mocked focus on their prototype; each call records its input.
function focusMock(): jest.Mock {
  return Reflect.get(TextInput.prototype, 'focus') as jest.Mock;
}

/** The labels of the fields that were given the focus, in order (the test renderer's inputs). */
export function focusedFields(): (string | undefined)[] {
  return focusMock().mock.contexts.map(
    (input) => (input as unknown as Focusable).props.accessibilityLabel,
  );
}

export function clearFocusLog(): void {
  focusMock().mockClear();
}

type Node = { props: { style?: unknown }; parent: Node | null };

/** The style of the nearest row around an element, as laid out. */
export function rowStyleAround(element: Node): Record<string, unknown> {
  for (let node = element.parent; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
    if (style.flexDirection === 'row') return style as Record<string, unknown>;
  }
  return {};
}
