/*
 * Renders a cell twice and tells from the focus handler on its box whether the second render
 * reached it or the memo's comparison held it back.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View, type CellRendererProps } from 'react-native';

import { ListCell } from '../ListCell';

function Row({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Shared by the renders, since items are compared by identity: the equal-looking `{ id: 'a' }` in
 * the table counts as another record.
 */
const item = { id: 'a' };

/**
 * Each call makes a new handler and, by default, new row elements with the same props.
 */
function cell(overrides: Partial<CellRendererProps<unknown>> = {}, children?: ReactNode) {
  return (
    <ListCell
      cellKey="a0"
      index={0}
      item={item}
      style={undefined}
      onFocusCapture={jest.fn()}
      {...overrides}
    >
      {children ?? [<Row key="row" label="first" />, <Row key="separator" label="-" />]}
    </ListCell>
  );
}

/** The focus handler on the cell's box: a new one shows that the cell was drawn again. */
function handlerShown(view: ReturnType<typeof render>): unknown {
  return view.UNSAFE_getByType(View).props.onFocusCapture;
}

describe('ListCell', () => {
  it.each([
    ['new but equal children and a new focus handler', {}, undefined, false],
    ['another record', { item: { id: 'a' } }, undefined, true],
    ['another place', { index: 1 }, undefined, true],
    [
      'a row with other props',
      {},
      [<Row key="row" label="changed" />, <Row key="separator" label="-" />],
      true,
    ],
    ['a separator taken away', {}, [<Row key="row" label="first" />, undefined], true],
  ])('given %s, is drawn again: %s', (_case, overrides, children, drawnAgain) => {
    const view = render(cell());
    const first = handlerShown(view);
    view.rerender(cell(overrides, children));
    // A skipped render leaves the first handler in place, although `rerender` passed a new one.
    expect(handlerShown(view) !== first).toBe(drawnAgain);
  });
});
