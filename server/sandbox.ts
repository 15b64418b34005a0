// Sandbox routes for the seeded world: SMS codes, WeChat consent, publishing tips, expiring tokens.
import { randomBytes } from 'node:crypto';
import type { Env, Hono } from 'hono';
import { liveSmsCode } from './endpoints/login';
import { publishedTip } from './seed/tips';
import { nowSeconds, type DemoState } from './state';

const MAX_PUBLISH = 50;

type Body = Record<string, unknown>;
async function jsonBody(request: Request): Promise<Body> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

function publish(state: DemoState): number {
  const id = state.nextResourceId++;
  const tip = publishedTip(id, { experts: [...state.experts.values()], matches: state.matches, now: nowSeconds(state) });
  const at = state.tips.findIndex((t) => t.released <= tip.released);
  state.tips.splice(at < 0 ? state.tips.length : at, 0, tip);
  return id;
}

export function mountSandbox<E extends Env>(app: Hono<E>, state: () => DemoState) {
  app.get('/sandbox/sms', (c) => {
    const code = liveSmsCode(state(), c.req.query('mobile') ?? '');
    return code ? c.json({ code: code.code }) : c.json({ code: null }, 404);
  });

  // The user allowed on the WeChat consent sheet: a one-time authorisation code for that WeChat identity.
  app.post('/sandbox/wechat/authorize', async (c) => {
    const body = await jsonBody(c.req.raw);
    const code = randomBytes(16).toString('hex');
    state().wechatCodes.set(code, { openid: text(body.openid) ?? 'wx-demo-openid', nickname: text(body.nickname) ?? '微信球迷' });
    // The browser's consent sheet asks for it from the app's page, which may be served from elsewhere
    // on this machine; the guard has refused other sites before this.
    return c.json({ code }, 200, { 'Access-Control-Allow-Origin': c.req.header('origin') ?? '*', Vary: 'Origin' });
  });

  app.post('/sandbox/publish', async (c) => {
    const count = (await jsonBody(c.req.raw)).count ?? 1;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_PUBLISH) {
      return c.json({ ok: false }, 400);
    }
    const ids = Array.from({ length: count }, () => publish(state()));
    // Newest first, as the feed lists them.
    return c.json({ ok: true, resource_ids: ids.reverse() });
  });

  // {"token": "..."} expires that token; an empty body expires every token.
  app.post('/sandbox/expire', async (c) => {
    const token = text((await jsonBody(c.req.raw)).token);
    const past = nowSeconds(state()) - 1;
    let expired = 0;
    for (const [key, session] of state().sessions) {
      if (token === null || key === token) {
        session.expire = Math.min(session.expire, past);
        expired++;
      }
    }
    return c.json({ ok: true, expired });
  });
}
