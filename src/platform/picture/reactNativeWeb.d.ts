// The few react-native-web pieces the browser picture uses directly, typed as it uses them.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export const StyleSheet: { create<T extends Record<string, object>>(styles: T): T };
  export function unstable_createElement(component: string, props: object): ReactElement;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): { httpServerLocation: string; name: string; scales: number[]; type: string };
}
