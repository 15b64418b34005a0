// Phones: a screen out of view takes no touches or focus of its own, so its stack needs no wrapper.
import type { ReactElement } from 'react';

export const screenLayout: ((props: { children: ReactElement }) => ReactElement) | undefined = undefined;
