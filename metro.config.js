// The browser's Animated carries an animated FlatList and SectionList, and with them the whole
// virtualised-list code, into the first screen's JS, although nothing on it animates a list. There
// Animated gets stand-ins that take the real ones from the later piece when one is first drawn.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const LATER = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/platform/animatedLists/lazyFlatList.ts'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/platform/animatedLists/lazySectionList.ts'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const later = LATER[moduleName];
  if (platform === 'web' && later && context.originModulePath.endsWith(ANIMATED)) {
    return { type: 'sourceFile', filePath: later };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
