// The browser's Animated.SectionList: the real one, from the later piece when first drawn.
import { lazy } from 'react';
import { laterPiece } from '../../app/laterPiece';

export default lazy(() => laterPiece().then((m) => ({ default: m.animatedLists.SectionList })));
