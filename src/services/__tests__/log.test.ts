/*
 * Points the log at an array and checks that no token reaches it, first with values logged
 * directly, then with a request sent through the API client.
 */
import { log, setLogSink } from '../log';
import { createTestServices } from '../../testing/testServices';

describe('debug log', () => {
  const lines: [string, unknown][] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((tag, value) => lines.push([tag, value]));
  });
  // The sink is shared by the whole module, so null stops later log lines from landing in this
  // array.
  afterEach(() => setLogSink(null));

  it('drops token values from addresses and token fields from records, however deep', () => {
    log('http', 'https://a.test/index.php?user_id=7&token=s3cret&platform=1');
    log('login', { user_id: 7, token: 's3cret', nested: [{ token: 's3cret', ok: 1 }] });
    expect(JSON.stringify(lines)).not.toContain('s3cret');
    // The pattern stops at the next "&" or "#", so the parameter name and platform=1 survive.
    expect(lines[0][1]).toBe('https://a.test/index.php?user_id=7&token=&platform=1');
    expect(lines[1][1]).toEqual({ user_id: 7, nested: [{ ok: 1 }] });
  });

  it('a logged-in request is logged without its token', async () => {
    const future = String(Math.floor(Date.now() / 1000) + 86400);
    const { services } = createTestServices({ stored: { user_id: '7', token: 'tok-123', expire: future } });
    await services.api.get('c=user&do=showlist', { channel: '' });
    // Without a logged request the next check would pass on an empty array.
    expect(lines.some(([tag]) => tag === 'http')).toBe(true);
    expect(JSON.stringify(lines)).not.toContain('tok-123');
  });
});
