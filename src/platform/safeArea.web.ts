// Browser: the page's safe-area insets read once, at once. Without them the provider draws nothing
// until its effect has measured, which holds the tab bar back by a task and a frame.
import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export function initialSafeArea(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;${SIDES.map((s) => `padding-${s}:env(safe-area-inset-${s})`).join(';')}`;
  document.body.appendChild(probe);
  const css = window.getComputedStyle(probe);
  const inset = (s: (typeof SIDES)[number]) => parseInt(css.getPropertyValue(`padding-${s}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  return {
    insets,
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
}
