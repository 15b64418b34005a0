// Endpoints by controller and action, as the app's "c" and "do" name them.
import { refuse, SESSION_INVALID, type Envelope } from './envelope';
import type { DemoState, DemoUser } from './state';

export interface EndpointContext {
  query: URLSearchParams;
  /** The first value of a parameter, or '' when absent. */
  param(name: string): string;
  state: DemoState;
  /** The logged-in user, when the request carried a valid token. */
  user: DemoUser | null;
  /** The server's own origin, for addresses of its pictures and pages. */
  origin: string;
}

export interface Endpoint {
  /** Answer 101 when nobody is logged in. */
  login?: boolean;
  handle(ctx: EndpointContext): Envelope | Promise<Envelope>;
}

export type Registry = Map<string, Endpoint>;

export const endpointKey = (c: string, action: string) => `${c}/${action}`;

export function define(registry: Registry, c: string, action: string, endpoint: Endpoint | Endpoint['handle']) {
  registry.set(endpointKey(c, action), typeof endpoint === 'function' ? { handle: endpoint } : endpoint);
}

export type UserContext = EndpointContext & { user: DemoUser };

/** An endpoint that needs a login; its handler always has the user. */
export function defineForUser(
  registry: Registry,
  c: string,
  action: string,
  handle: (ctx: UserContext) => Envelope | Promise<Envelope>,
) {
  define(registry, c, action, {
    login: true,
    handle: (ctx) => (ctx.user ? handle({ ...ctx, user: ctx.user }) : refuse(SESSION_INVALID, '请先登录')),
  });
}
