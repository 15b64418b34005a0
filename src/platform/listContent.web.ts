// Browser: a long list's content is a block box rather than react-native-web's flex column. Its rows
// are views stacked full width either way, but a flex column lays out every row again whenever one
// row comes or goes (about ten times the work), and rows come and go on every screen scrolled.
// The rows hold their own margins (each is a flex view), so none collapses across them.
import type { ViewStyle } from 'react-native';

// `display: 'block'` is a web value that the phone typings do not list.
export const LIST_CONTENT = { display: 'block' } as unknown as ViewStyle;
