import type { CellRendererProps } from 'react-native';

/**
 * The box around each row of a long list, given to the list as its `CellRendererComponent`. On
 * phones the list's own is the right one.
 */
export const PlainListCell: ((props: CellRendererProps<unknown>) => React.JSX.Element) | undefined =
  undefined;
