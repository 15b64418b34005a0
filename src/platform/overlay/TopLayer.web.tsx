// Browser: toasts and dialogs go above everything in the page, the start-up splash and open modal
// sheets included, as a phone's system toasts and alerts do.
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

let host: HTMLElement | null = null;

function topHost(): HTMLElement {
  if (!host) {
    host = document.createElement('div');
    host.setAttribute('data-layer', 'top');
    Object.assign(host.style, {
      position: 'fixed', inset: '0', maxWidth: '480px', margin: '0 auto', zIndex: '10000',
      pointerEvents: 'none', display: 'flex',
    });
    document.body.appendChild(host);
  }
  return host;
}

export function TopLayer({ children }: { children: ReactNode }) {
  return createPortal(children, topHost());
}
