// The browser's Animated.FlatList: the real one, from the later piece when first drawn.
import { lazy } from 'react';
import { laterPiece } from '../../app/laterPiece';

export default lazy(() => laterPiece().then((m) => ({ default: m.animatedLists.FlatList })));
