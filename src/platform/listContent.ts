// Phones: a long list's content lays out as any view does.
import type { ViewStyle } from 'react-native';

export const LIST_CONTENT: ViewStyle | undefined = undefined;
