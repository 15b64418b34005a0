// Browser: a mouse drag ends with a click on what it was let go over, which a drag must not press.
// The click follows the release within the same event, so one caught before it lands does.
export function swallowNextClick(): void {
  const stop = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', stop, true), 0);
}
