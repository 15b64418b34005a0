// The animated lists, for the later piece. Phones have them in Animated already.
import { Animated } from 'react-native';

export const FlatList = Animated.FlatList;
export const SectionList = Animated.SectionList;
