// npm start: the demo server with the built web app on one address.
import { startHttpServer } from './http';

const port = Number(process.env.PORT || 8080);
const tabs = process.env.DEMO_TABS?.split(',').map((t) => t.trim()).filter(Boolean);

startHttpServer({
  port,
  host: process.env.HOST || '127.0.0.1',
  webDir: 'dist',
  demo: tabs?.length ? { tabs } : {},
  // The address clients reach the server at (a proxy, an emulator's alias); unset, each request's own.
  origin: process.env.DEMO_ORIGIN || undefined,
  openSandbox: process.env.DEMO_SANDBOX === '1',
}).then(({ url }) => {
  console.log(`Demo server and app: ${url}`);
});
