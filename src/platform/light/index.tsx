// Phones: the platform's own views and texts.
import { Text, View } from 'react-native';

export { View as Box, Text as Line, Text as Span };
