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

/** The session as a form reads it: whose it is, and `end()` as the server ending it clears it. */
export function loggedIn(userId: string) {
  let user = userId;
  return {
    text: (key: string) => (key === 'user_id' ? user : ''),
    end: () => void (user = ''),
    as: (id: string) => void (user = id),
  };
}
