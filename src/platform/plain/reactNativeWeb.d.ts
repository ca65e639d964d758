// react-native-web ships Flow types only; this is the one export the web primitives use.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Renders a DOM element with React Native's style, accessibility and test id props. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement<Record<string, unknown>>;
}

// The registry of bundled pictures that react-native-web's Image reads.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
