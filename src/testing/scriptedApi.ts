// An API client whose answers a test scripts per path; records every call.
import { LOGIN_PATH, type LoginModel } from '../components/LoginModel/model';
import type { ApiClient } from '../services/ApiClient';
import type { Outcome, Params } from '../services/types';

type Answer = Outcome | Promise<Outcome> | ((params: Params | undefined) => Outcome);

export function scriptedApi() {
  const calls: { path: string; params?: Params }[] = [];
  const answers = new Map<string, Answer[]>();
  const fallback = new Map<string, Answer>();
  const api: ApiClient & {
    calls: typeof calls;
    /** Answers the next call of the path (queued, in order). */
    once(path: string, answer: Answer): void;
    /** Answers every call of the path that has no queued answer. */
    always(path: string, answer: Answer): void;
    callsTo(path: string): { path: string; params?: Params }[];
    /** The next call of the path waits until the test answers it through the returned function. */
    hold(path: string): (answer: Outcome) => void;
  } = {
    calls,
    once: (path, answer) => answers.set(path, [...(answers.get(path) ?? []), answer]),
    always: (path, answer) => fallback.set(path, answer),
    callsTo: (path) => calls.filter((c) => c.path === path),
    hold(path) {
      let answer: (o: Outcome) => void = () => undefined;
      api.once(path, new Promise<Outcome>((resolve) => (answer = resolve)));
      return (o) => answer(o);
    },
    async get<T>(path: string, params?: Params) {
      calls.push({ path, params: params && { ...params } });
      await Promise.resolve();
      const answer = answers.get(path)?.shift() ?? fallback.get(path) ?? { ok: false, error: new Error(`unscripted ${path}`) };
      return (await (typeof answer === 'function' ? answer(params) : answer)) as Outcome<T>;
    },
    async post<T>(path: string, params?: Params) {
      return api.get<T>(path, params);
    },
    baseUrl: () => 'http://scripted.test/index.php?',
  };
  return api;
}

export const success = (data: unknown): Outcome => ({ ok: true, data });
export const refused = (code: number, message = '拒绝'): Outcome => ({ ok: false, envelope: { code, message, data: null } });

/** A phone login made in a dialog: the server takes the code and answers with a session. */
export async function logInThrough(login: LoginModel, api: ReturnType<typeof scriptedApi>): Promise<void> {
  api.once(LOGIN_PATH, success({ user_id: 9, token: 't', expire: String(Math.floor(Date.now() / 1000) + 86400) }));
  login.changePhone('13800138000');
  login.changeCode('123456');
  await login.loginMobile();
}
