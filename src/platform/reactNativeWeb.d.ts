// The few react-native-web pieces the browser's light elements use directly, typed as they use them.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  // `flatten` may give undefined, so its result needs a default before its keys are read, as
  // `needsLayer` does with `?? {}`.
  export const StyleSheet: { create<T extends Record<string, object>>(styles: T): T; flatten(style: unknown): Record<string, unknown> | undefined };
  export function unstable_createElement(component: string, props: object, options?: { writingDirection: 'ltr' | 'rtl' }): ReactElement;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): { httpServerLocation: string; name: string; scales: number[]; type: string };
}

/**
 * The wildcard types every module under this path alike: a default-exported component whose props
 * are not checked by name.
 */
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';
  const AnimatedList: ComponentType<object>;
  export default AnimatedList;
}
