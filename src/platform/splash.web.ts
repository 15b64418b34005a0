// Browser: the splash is part of the page (public/index.html) until start-up hides it.
export function hideSplash(): void {
  const el = typeof document !== 'undefined' ? document.getElementById('splash') : null;
  if (!el) return;
  el.style.opacity = '0';
  el.style.pointerEvents = 'none';
  setTimeout(() => el.remove(), 300);
}
