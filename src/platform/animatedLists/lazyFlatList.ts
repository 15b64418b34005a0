// The browser's Animated.FlatList (see metro.config.js).
import { laterList } from './laterList';

export default laterList('FlatList');
