// react-native-web ships Flow types only; this is the one export the web primitives use.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Renders a DOM element with React Native's style, accessibility and test id props. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement<Record<string, unknown>>;
}
