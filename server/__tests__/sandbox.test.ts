/*
 * Checks who may call the sandbox routes, judged by the socket's addresses and by the Origin of a
 * post. Requests go straight into the demo server's fetch with a made-up socket in the place where
 * the node adapter would put the real one. A call of server() builds a fresh demo server, so a
 * reset or fault in one case does not reach the next.
 */
import { createDemoServer, type Serving } from '../app';
import type { SocketInfo } from '../sandboxGuard';

// How a request arrives over the network: the node adapter hands the socket over.
const ON_THIS_MACHINE: SocketInfo = { remoteAddress: '127.0.0.1', localAddress: '127.0.0.1', localPort: 8080 };
const FROM_THE_LAN: SocketInfo = { remoteAddress: '192.168.1.20', localAddress: '192.168.1.5', localPort: 8080 };

function server(serving: Serving = {}) {
  const demo = createDemoServer({ printSms: false }, serving);
  return (path: string, opts: { socket?: SocketInfo; post?: unknown; origin?: string; host?: string } = {}) => {
    const headers: Record<string, string> = opts.origin ? { Origin: opts.origin } : {};
    // An undefined post makes a GET, while an empty object still makes a POST.
    const init = opts.post === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(opts.post) };
    // The adapter builds the request's address from the Host header the client sent.
    const request = new Request(`http://${opts.host ?? '127.0.0.1:8080'}${path}`, init);
    // Without a socket env stays undefined, which marks an in-process call.
    return demo.fetch(request, opts.socket && { incoming: { socket: opts.socket } });
  };
}

const ROUTES: [string, unknown][] = [
  ['/sandbox/sms?mobile=13800138000', undefined],
  ['/sandbox/blank', undefined],
  ['/sandbox/reset', {}],
  ['/sandbox/fault', { path: 'c=user&do=showlist', kind: 'refuse' }],
  ['/sandbox/config', { printSms: false }],
  ['/sandbox/publish', { count: 1 }],
  ['/sandbox/expire', {}],
  ['/sandbox/wechat/authorize', {}],
];

describe('sandbox routes', () => {
  it.each(ROUTES)('%s answers on this machine only, unless the sandbox is opened', async (path, post) => {
    expect((await server()(path, { socket: FROM_THE_LAN, post })).status).toBe(403);
    // Any status but 403 will do, since the guard is under test and not what the route answers.
    expect((await server()(path, { socket: ON_THIS_MACHINE, post })).status).not.toBe(403);
    expect((await server({ openSandbox: true })(path, { socket: FROM_THE_LAN, post })).status).not.toBe(403);
  });

  it.each([
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['127.0.0.2', true],
    ['::ffff:10.0.0.3', false],
    ['10.0.0.3', false],
    ['fe80::1', false],
  ])('a caller at %s may reset: %p', async (remoteAddress, allowed) => {
    const res = await server()('/sandbox/reset', { socket: { ...ON_THIS_MACHINE, remoteAddress }, post: {} });
    expect(res.status).toBe(allowed ? 200 : 403);
  });

  it('leaves the API open to other machines, and in-process callers (unit tests) pass', async () => {
    const send = server();
    const api = await send('/index.php?c=user&do=showlist&user_id=&token=', { socket: FROM_THE_LAN });
    expect(((await api.json()) as { code: number }).code).toBe(200);
    expect((await send('/sandbox/reset', { post: {} })).status).toBe(200);
  });

  it.each([
    ['no Origin (node, curl, the journeys)', 200, undefined, undefined],
    ['the page served by this server', 200, 'http://127.0.0.1:8080', undefined],
    ['the same server by name', 200, 'http://localhost:8080', 'localhost:8080'],
    ['a dev server on this machine', 200, 'http://localhost:8081', undefined],
    ['another site', 403, 'https://evil.example', undefined],
    ['a sandboxed frame', 403, 'null', undefined],
    // A name that resolves to this machine: the Host header agrees with the page, the socket does not.
    ['a rebound name', 403, 'http://evil.example:8080', 'evil.example:8080'],
  ])('a post from %s answers %p', async (_label, status, origin, host) => {
    const res = await server()('/sandbox/wechat/authorize', { socket: ON_THIS_MACHINE, post: {}, origin, host });
    expect(res.status).toBe(status);
    if (status === 200 && origin) expect(res.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('an opened sandbox takes posts from the page at its own or its configured address only', async () => {
    const open = server({ openSandbox: true, origin: 'https://tips.example.com' });
    const post = (origin: string) => open('/sandbox/reset', { socket: FROM_THE_LAN, post: {}, origin, host: 'tips.example.com' });
    expect((await post('http://192.168.1.5:8080')).status).toBe(200);
    expect((await post('https://tips.example.com')).status).toBe(200);
    expect((await post('http://192.168.1.20:3000')).status).toBe(403);
  });
});
