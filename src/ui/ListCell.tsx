import { isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

import { PlainListCell } from '../platform/plain/PlainListCell';

/**
 * The cell around each row of a long list (`CellRendererComponent`). Whenever the list moves its
 * window, it draws every cell it keeps again, with new but equal children and a new focus
 * handler for the same cell; this one is drawn again only when its row, its place or its
 * separator changes, so moving the window costs the cells that come and go, not all of them. In
 * the browser it is the plain box that tells the list of its layout in batches, memoised itself
 * rather than drawn by a component of its own: a page of cells is built in one frame.
 */
export const ListCell = memo(PlainListCell ?? NativeListCell, sameCell);

function NativeListCell({ style, onFocusCapture, onLayout, children }: CellRendererProps<unknown>) {
  // As the list's own cell: React Native's views take the focus handler, though their types
  // do not name it.
  const host = { style, onFocusCapture, onLayout };
  return <View {...host}>{children}</View>;
}

function sameCell(before: CellRendererProps<unknown>, after: CellRendererProps<unknown>): boolean {
  // The focus handler tells the list which cell has focus: the one it made for this cell first
  // says the same.
  return (
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.item === after.item &&
    before.style === after.style &&
    (before.onLayout === undefined) === (after.onLayout === undefined) &&
    sameChildren(before.children, after.children)
  );
}

function sameChildren(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (Array.isArray(before) && Array.isArray(after)) {
    return (
      before.length === after.length &&
      before.every((child: ReactNode, i) => sameElement(child, after[i] as ReactNode))
    );
  }
  return sameElement(before, after);
}

/** The same component with the same props, as a memoised component would judge them. */
function sameElement(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const a = before.props as Record<string, unknown>;
  const b = after.props as Record<string, unknown>;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}
