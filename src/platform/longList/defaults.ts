import { ListCell } from './ListCell';

/** Three screens either side, a few rows per render: ten new rows at once hold a frame too long. */
export const LONG_LIST_DEFAULTS = { CellRendererComponent: ListCell, windowSize: 7, maxToRenderPerBatch: 3 } as const;
