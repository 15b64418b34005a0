// A GET over a real socket, for the server's own tests (fetch in Jest is not the platform's).
import { request } from 'node:http';

export interface Answer {
  status: number;
  body: string;
  /** The connection broke before the body was complete. */
  cut: boolean;
}

/** `host` sends a Host header of the caller's choosing, which fetch would not. */
export function get(url: string, host?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: host ? { Host: host } : {} }, (res) => {
      let body = '';
      let ended = false;
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => (ended = true));
      res.on('error', () => undefined);
      res.on('close', () => resolve({ status: res.statusCode ?? 0, body, cut: !ended }));
    });
    req.on('error', reject);
    req.end();
  });
}
