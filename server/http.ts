// Serves the demo server and the built web app from one origin.
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { createDemoServer, type DemoServer } from './app';
import type { DemoOptions } from './state';

export interface RunningServer {
  url: string;
  demo: DemoServer;
  close(): Promise<void>;
}

export async function startHttpServer(opts: {
  port: number;
  host?: string;
  /** The built web app (expo export); omitted: API only. */
  webDir?: string;
  demo?: Partial<DemoOptions>;
}): Promise<RunningServer> {
  const demo = createDemoServer(opts.demo);
  const webDir = opts.webDir && path.resolve(opts.webDir);
  if (webDir && existsSync(path.join(webDir, 'index.html'))) {
    const root = path.relative(process.cwd(), webDir) || '.';
    demo.app.use('/*', serveStatic({ root }));
    // Any other address is a route of the app: the page decides what it shows. Read anew each
    // time, so a rebuild needs no restart.
    demo.app.get('*', (c) => c.html(readFileSync(path.join(webDir, 'index.html'), 'utf8')));
  }
  const listener = getRequestListener((request, env) => demo.fetch(request, env));
  const server: Server = createServer(listener);
  await new Promise<void>((resolve) => server.listen(opts.port, opts.host ?? '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${port}`,
    demo,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
