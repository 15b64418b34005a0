// Phones: pages are swiped by touch alone.
export function useMouseSwipe(_turn: (by: -1 | 1) => void): object {
  return {};
}
