// Modules the browser build reaches into that ship no type declarations.
declare module 'react-native-web/dist/exports/AssetRegistry' {
  type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    hash?: string;
    scales?: number[];
  };
  const AssetRegistry: { getAssetByID(id: number): PackagerAsset | undefined };
  export default AssetRegistry;
}

declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  /** A DOM element with React Native's props and styles. */
  const createElement: (component: string, props: Record<string, unknown>) => ReactElement;
  export default createElement;
}

declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element | DocumentFragment): ReactPortal;
  export function flushSync<R>(work: () => R): R;
}
