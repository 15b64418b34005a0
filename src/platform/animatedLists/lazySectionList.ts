// The browser's Animated.SectionList (see metro.config.js).
import { laterList } from './laterList';

export default laterList('SectionList');
