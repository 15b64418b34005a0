// The box of one row in a long list, for FlatList's CellRendererComponent. The list renders every
// row it holds again each time it moves its window or gets a page; the rows themselves are memoised
// and stop there, but their boxes would not. This box renders again only when its row would.
import React, { memo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown; onFocusCapture?: unknown; children?: ReactNode };

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

const asList = (children: ReactNode): ReactNode[] => (Array.isArray(children) ? children : [children]);

/** The same row element with the same props, as React.memo would judge the row itself. */
function sameChild(a: ReactNode, b: ReactNode) {
  if (Object.is(a, b)) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && shallowEqual(a.props as Record<string, unknown>, b.props as Record<string, unknown>);
}

// The list hands a new focus handler on every render; it only ever reports this row's key.
function sameCell(prev: CellProps, next: CellProps) {
  const { children: pc, onFocusCapture: _pf, ...pRest } = prev;
  const { children: nc, onFocusCapture: _nf, ...nRest } = next;
  const [pl, nl] = [asList(pc), asList(nc)];
  return shallowEqual(pRest, nRest) && pl.length === nl.length && pl.every((c, i) => sameChild(c, nl[i]));
}

export const ListCell = memo(function ListCell({ cellKey: _key, index: _index, item: _item, ...view }: CellProps) {
  return <View {...view} />;
}, sameCell);
