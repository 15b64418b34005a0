// Serves the demo server and the built web app from one origin.
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, ServerResponse, type Server } from 'node:http';
import path from 'node:path';
import { createDemoServer, CUT_HEADER, type DemoServer, type Serving } from './app';
import type { DemoOptions } from './state';

export interface RunningServer {
  url: string;
  demo: DemoServer;
  close(): Promise<void>;
}

/** The address to open: a server on every interface is reached on this machine at its loopback. */
export function openUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

export async function startHttpServer(opts: {
  port: number;
  host?: string;
  /** The built web app (expo export); omitted: API only. */
  webDir?: string;
  demo?: Partial<DemoOptions>;
} & Serving): Promise<RunningServer> {
  const demo = createDemoServer(opts.demo, { origin: opts.origin, openSandbox: opts.openSandbox });
  const webDir = opts.webDir && path.resolve(opts.webDir);
  if (webDir && existsSync(path.join(webDir, 'index.html'))) {
    const root = path.relative(process.cwd(), webDir) || '.';
    demo.app.use('/*', serveStatic({ root }));
    // Any other address is a route of the app: the page decides what it shows. Read anew each
    // time, so a rebuild needs no restart.
    demo.app.get('*', (c) => c.html(readFileSync(path.join(webDir, 'index.html'), 'utf8')));
  }
  const listener = getRequestListener(async (request, env) => {
    const response = await demo.fetch(request, env);
    return response.headers.has(CUT_HEADER) && env.outgoing instanceof ServerResponse ? cut(response, env.outgoing) : response;
  });
  const server: Server = createServer(listener);
  await new Promise<void>((resolve) => server.listen(opts.port, opts.host ?? '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  return {
    url: openUrl(opts.host ?? '127.0.0.1', port),
    demo,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Sends the head and half the body of an answer, then cuts the connection: no client retries that. */
async function cut(response: Response, outgoing: ServerResponse): Promise<Response> {
  const body = new Uint8Array(await response.arrayBuffer());
  const headers = [...response.headers].filter(([name]) => name !== CUT_HEADER && name !== 'content-length');
  outgoing.writeHead(response.status, { ...Object.fromEntries(headers), 'Content-Length': body.length });
  outgoing.write(body.subarray(0, body.length >> 1));
  // Long enough for the head to leave, so the client sees an answer break off rather than none at all.
  setTimeout(() => outgoing.destroy(), 50);
  return RESPONSE_ALREADY_SENT;
}
