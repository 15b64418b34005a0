// Talks to the demo server in-process the way the app does, for the server's own tests.
import { createDemoServer } from './app';
import type { Envelope } from './envelope';
import type { DemoOptions } from './state';

export const ORIGIN = 'http://demo.test';

export interface Login {
  user_id: number;
  token: string;
}

export interface UserRecord extends Login {
  expire: number;
  nick_name: string;
  headimgurl: string;
  sex: number;
  vc_balance: number;
  boundInfo: { mobile: string; wx: string };
}

/**
 * Each client creates its own demo server and keeps one session in this closure, which call reads
 * and loginByPhone and useSession replace. Overrides are spread last, so a caller can turn
 * printSms back on.
 */
export function demoClient(overrides: Partial<DemoOptions> = {}) {
  const demo = createDemoServer({ printSms: false, ...overrides });
  let session: Login | null = null;

  async function call<T = unknown>(path: string, params: Record<string, string | number> = {}) {
    // Only the values are encoded; keys and the path go into the address as given, so the path
    // must already be in query form, like "c=login&do=sendCode".
    const query = Object.entries(params).map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join('');
    // Without a session, user_id and token are still sent, but empty.
    const common = `user_id=${session?.user_id ?? ''}&token=${session?.token ?? ''}&platform=1&v=2&p=user&`;
    const res = await demo.fetch(new Request(`${ORIGIN}/index.php?${common}${path}${query}`));
    return (await res.json()) as Envelope & { data: T };
  }

  async function sandbox<T = unknown>(route: string, body?: unknown) {
    // Leaving the body out makes a GET request; null counts as a body and is posted as JSON.
    const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
    const res = await demo.fetch(new Request(`${ORIGIN}/sandbox/${route}`, init));
    return { status: res.status, body: (await res.json()) as T };
  }

  /** Logged out, as the login dialog is: asks for a code, reads it from the sandbox and logs in with it. */
  async function loginByPhone(mobile: string) {
    // Must come first: with a logged-in user the login request binds the number to that account
    // instead of logging in.
    session = null;
    await call('c=login&do=sendCode', { mobile });
    const { body } = await sandbox<{ code: string }>(`sms?mobile=${mobile}`);
    const answer = await call<UserRecord>('c=login&do=loginV2&pname=qx&target=mobile', { mobile, mobile_code: body.code });
    session = answer.data;
    return answer;
  }

  return {
    demo,
    call,
    sandbox,
    loginByPhone,
    useSession: (login: Login | null) => void (session = login),
    raw: (path: string) => demo.fetch(new Request(`${ORIGIN}${path}`)),
  };
}
