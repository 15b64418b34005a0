import type { Navigator } from '../app/routes';

/** Lets every answer and continuation already queued run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A navigator that records the routes opened. */
export function fakeNav() {
  const navigated: [string, unknown][] = [];
  const nav = {
    navigate: (route: string, params?: unknown) => void navigated.push([route, params]),
    goBack: () => undefined,
  } as Navigator;
  return { nav, navigated };
}
