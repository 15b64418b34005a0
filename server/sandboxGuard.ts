// Who the server is for a request (its own origin, never the Host header) and who may steer its
// sandbox: callers on this machine (anyone, once the sandbox is opened), and no page of another site.
import type { MiddlewareHandler } from 'hono';

/** The parts of the node socket the server looks at; absent when the handler runs in-process. */
export interface SocketInfo {
  remoteAddress?: string;
  localAddress?: string;
  localPort?: number;
}

export interface NodeEnv {
  incoming?: { socket: SocketInfo };
}

export interface Serving {
  /** The origin clients reach the server at, when it differs from the address it listens on. */
  origin?: string;
  /** Sandbox routes answer callers on other machines too. */
  openSandbox?: boolean;
}

const plainAddress = (address: string) => (address.startsWith('::ffff:') ? address.slice(7) : address);

export const isLoopback = (address: string) => {
  const plain = plainAddress(address.replace(/^\[|\]$/g, ''));
  return plain === '::1' || plain === 'localhost' || /^127\.\d+\.\d+\.\d+$/.test(plain);
};

/** The address this request came in on: the socket's own, never what the client's Host header says. */
export function socketOrigin(socket: SocketInfo | undefined): string | null {
  if (!socket?.localAddress || !socket.localPort) return null;
  const host = plainAddress(socket.localAddress);
  return `http://${host.includes(':') ? `[${host}]` : host}:${socket.localPort}`;
}

/** The server's own origin for this request: configured, else the socket's, else (in-process) the request's. */
export const ownOrigin = (serving: Serving, env: NodeEnv | undefined, url: string) =>
  serving.origin || socketOrigin(env?.incoming?.socket) || new URL(url).origin;

function allowedOrigin(origin: string, own: (string | null | undefined)[]): boolean {
  if (own.includes(origin)) return true;
  try {
    // A page served on this machine (the app from a dev server on another port, say).
    return isLoopback(new URL(origin).hostname);
  } catch {
    return false;
  }
}

const SAFE_METHODS = ['GET', 'HEAD', 'OPTIONS'];

export function sandboxGuard(serving: Serving): MiddlewareHandler<{ Bindings: NodeEnv }> {
  return async (c, next) => {
    const socket = c.env?.incoming?.socket;
    if (socket && !serving.openSandbox && !isLoopback(socket.remoteAddress ?? '')) {
      return c.text('the sandbox answers on this machine only (DEMO_SANDBOX=1 opens it)', 403);
    }
    // Browsers name the page behind every post; tools and tests that post from node name none.
    const origin = c.req.header('origin');
    const own = [serving.origin, socket ? socketOrigin(socket) : new URL(c.req.url).origin];
    if (!SAFE_METHODS.includes(c.req.method) && origin !== undefined && !allowedOrigin(origin, own)) {
      return c.text('cross-origin posts to the sandbox are refused', 403);
    }
    await next();
  };
}
