// The panels come with the later piece. Whatever opens a dialog or a sheet is in that piece too, so it
// is loaded by the time one is open; the host only needs to pick the panels up from it.
import { useEffect, useState } from 'react';
import { laterPiece } from '../../app/laterPiece';
import type { drawOverlayPanels } from './panels';

type DrawPanels = typeof drawOverlayPanels;
let loaded: DrawPanels | null = null;

export function useOverlayPanels(needed: boolean): DrawPanels | null {
  const [draw, setDraw] = useState<DrawPanels | null>(() => loaded);
  useEffect(() => {
    if (!needed || draw) return;
    let live = true;
    laterPiece().then(
      (m) => {
        loaded = m.drawOverlayPanels;
        if (live) setDraw(() => m.drawOverlayPanels);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [needed, draw]);
  return draw ?? loaded;
}
