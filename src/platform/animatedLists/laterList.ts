// A stand-in for one of the browser's animated lists: the real one, from the later piece when first drawn.
import { lazy } from 'react';
import { laterPiece } from '../../app/laterPiece';

export const laterList = (name: 'FlatList' | 'SectionList') => lazy(() => laterPiece().then((m) => ({ default: m.animatedLists[name] })));
