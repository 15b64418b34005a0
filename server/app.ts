// The demo server: speaks the service's interface with seeded data, plus sandbox routes for tests.
import { Hono, type Context } from 'hono';
import { refuse, SESSION_EXPIRED, SESSION_INVALID, type Envelope } from './envelope';
import { answerFor, isFault, type Fault } from './faults';
import { endpointKey, type EndpointContext, type Registry } from './registry';
import { createState, DEFAULT_TABS, nowSeconds, type DemoOptions, type DemoState, type DemoUser } from './state';
import { registerBanner } from './endpoints/banner';
import { registerComplaint } from './endpoints/complaint';
import { registerExpert } from './endpoints/expert';
import { registerFile } from './endpoints/file';
import { registerLogin } from './endpoints/login';
import { registerProfile } from './endpoints/profile';
import { registerMine } from './endpoints/mine';
import { registerPay } from './endpoints/pay';
import { registerMatch } from './endpoints/match';
import { registerNews } from './endpoints/news';
import { registerResource } from './endpoints/resource';
import { registerUser } from './endpoints/user';
import { mountArticles } from './articles';
import { mountPictures } from './pictures';
import { mountPaySandbox } from './paySandbox';
import { mountSandbox } from './sandbox';
import { DEMO_PURCHASES } from './payments';
import { SEEDED_TIPS } from './seed/tips';
import { ownOrigin, sandboxGuard, type NodeEnv, type Serving } from './sandboxGuard';
import { mountUploads } from './uploads';

export type { NodeEnv, Serving };

export interface DemoServer {
  fetch(request: Request, env?: NodeEnv): Promise<Response>;
  /**
   * Ask again after a sandbox reset: it replaces the state object, and a reference held from
   * before goes stale.
   */
  state(): DemoState;
  /** Extra routes (the built web app) mounted by the caller. */
  app: Hono<{ Bindings: NodeEnv }>;
}

/** Marks an answer that is to break off after its head; over HTTP the server cuts the connection there. */
export const CUT_HEADER = 'x-demo-cut';

/**
 * The session travels in the query and not in a cookie, so the wildcard origin is enough for pages
 * served elsewhere.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/**
 * Handlers get the state through their context and not at registration, so one registry outlives a
 * reset.
 */
function buildRegistry(): Registry {
  const registry: Registry = new Map();
  registerUser(registry);
  registerBanner(registry);
  registerExpert(registry);
  registerResource(registry);
  registerLogin(registry);
  registerProfile(registry);
  registerMine(registry);
  registerPay(registry);
  registerFile(registry);
  registerComplaint(registry);
  registerNews(registry);
  registerMatch(registry);
  return registry;
}

type SessionCheck = { user: DemoUser | null } | { refusal: Envelope };

/**
 * A request without a token is a guest. One with a token must prove it, so a stale token is
 * refused even on endpoints that guests may use.
 */
function checkSession(state: DemoState, query: URLSearchParams): SessionCheck {
  const token = query.get('token') ?? '';
  if (!token) return { user: null };
  const session = state.sessions.get(token);
  // The query holds text, hence String(). A missing user_id becomes empty and matches no session.
  if (!session || String(session.userId) !== (query.get('user_id') ?? '')) {
    return { refusal: refuse(SESSION_INVALID, '登录已失效，请重新登录') };
  }
  // The session ends at the second expire names: with expire 1000 it works at 999 and is refused
  // at 1000.
  if (session.expire <= nowSeconds(state)) return { refusal: refuse(SESSION_EXPIRED, '登录已过期，请重新登录') };
  return { user: state.users.get(session.userId) ?? null };
}

export function createDemoServer(overrides: Partial<DemoOptions> = {}, given: Serving = {}): DemoServer {
  // "https://host/" and "https://host" are one origin.
  const serving: Serving = { ...given, origin: given.origin ? new URL(given.origin).origin : undefined };
  const initial: DemoOptions = {
    tabs: DEFAULT_TABS,
    tokenTtl: 7 * 24 * 3600,
    now: () => Date.now(),
    banners: null,
    printSms: true,
    feedSize: SEEDED_TIPS,
    expertCount: 0,
    demoPurchases: DEMO_PURCHASES,
    ...overrides,
  };
  // A separate copy, because /sandbox/config writes into options while initial must keep the
  // values a reset returns to.
  const options: DemoOptions = { ...initial };
  let state = createState(options);
  const registry = buildRegistry();
  const faults = new Map<string, Fault>();
  const app = new Hono<{ Bindings: NodeEnv }>();

  function send(c: Context<{ Bindings: NodeEnv }>, envelope: Envelope) {
    return c.json(envelope, 200, CORS);
  }

  app.options('/index.php', (c) => c.body(null, 204, CORS));

  // The order matters: a pending fault comes before everything else, then the endpoint lookup, the
  // session, the login requirement and the handler. Refusals go out with HTTP status 200 and carry
  // their code in the envelope.
  app.get('/index.php', async (c) => {
    const url = new URL(c.req.url);
    const query = url.searchParams;
    const controller = query.get('c') ?? '';
    const action = query.get('do') ?? '';
    const key = endpointKey(controller, action);

    const fault = faults.get(key);
    if (fault) {
      // Removed before it is played, so a fault hits one request and a retry gets the real answer.
      faults.delete(key);
      const answer = answerFor(fault);
      if ('drop' in answer) return c.json(refuse(500, ''), 200, { ...CORS, [CUT_HEADER]: '1' });
      if ('html' in answer) return c.html(answer.html, 502, CORS);
      // A delay is the one fault that goes on to the real answer. Session and state are read after
      // the wait, so a reset in the meantime counts.
      if ('delay' in answer) await new Promise((resolve) => setTimeout(resolve, answer.delay));
      else return send(c, answer.envelope);
    }

    const endpoint = registry.get(key);
    if (!endpoint) return send(c, refuse(404, '接口不存在'));
    const session = checkSession(state, query);
    if ('refusal' in session) return send(c, session.refusal);
    if (endpoint.login && !session.user) return send(c, refuse(SESSION_INVALID, '请先登录'));
    const ctx: EndpointContext = {
      query,
      param: (name) => query.get(name) ?? '',
      state,
      user: session.user,
      origin: ownOrigin(serving, c.env, c.req.url),
    };
    return send(c, await endpoint.handle(ctx));
  });

  // Sandbox: what tests and demos use to steer the server.
  app.use('/sandbox/*', sandboxGuard(serving));
  // The path takes the query form of the API, such as c=user&do=showlist. Unreadable JSON, an
  // unknown fault or a missing c answers 400; a second fault for the same endpoint replaces one
  // still waiting.
  app.post('/sandbox/fault', async (c) => {
    const body = (await c.req.json().catch(() => null)) as ({ path?: string } & Partial<Fault>) | null;
    const pairs = new URLSearchParams(body?.path ?? '');
    if (!body || !isFault(body) || !pairs.get('c')) return c.json({ ok: false }, 400);
    faults.set(endpointKey(pairs.get('c') ?? '', pairs.get('do') ?? ''), body);
    return c.json({ ok: true });
  });

  app.post('/sandbox/config', async (c) => {
    // Unreadable JSON counts as an empty body. Fields that are absent or of the wrong type leave
    // their option alone, and the answer shows the tabs and banners now in force.
    const body = (await c.req.json().catch(() => ({}))) as Partial<Pick<DemoOptions, 'tabs' | 'tokenTtl' | 'banners' | 'printSms'>>;
    if (Array.isArray(body.tabs)) options.tabs = body.tabs;
    if (typeof body.tokenTtl === 'number') options.tokenTtl = body.tokenTtl;
    // A number cuts the banner list to that many; null gives all of them again.
    if (typeof body.banners === 'number' || body.banners === null) options.banners = body.banners;
    if (typeof body.printSms === 'boolean') options.printSms = body.printSms;
    return c.json({ ok: true, tabs: options.tabs, banners: options.banners });
  });

  // A page of this origin without the app, where a test can prepare the page's storage.
  app.get('/sandbox/blank', (c) => c.html('<!doctype html><title>blank</title>'));

  app.post('/sandbox/reset', (c) => {
    // The options go back first, since the new state is built from them. They are restored in
    // place because later config calls write to this same object.
    Object.assign(options, initial);
    state = createState(options);
    faults.clear();
    return c.json({ ok: true });
  });

  // These take a function and not the state itself, so after a reset they work on the new one.
  mountSandbox(app, () => state);
  mountPaySandbox(app, () => state);
  mountPictures(app);
  mountUploads(app, () => state);
  mountArticles(app, () => state);

  return {
    app,
    fetch: async (request, env) => {
      // Hono exposes env as c.env, from which the API handler passes the connection on to
      // ownOrigin.
      const response = await app.fetch(request, env);
      // In-process there is no connection to cut: fail the way a broken connection fails a fetch.
      if (response.headers.has(CUT_HEADER) && !env?.incoming) throw new TypeError('Network request failed');
      return response;
    },
    state: () => state,
  };
}
