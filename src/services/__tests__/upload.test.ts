/*
 * Follows a picture from its name, through the object key and the token request, to the multipart
 * post and the address it is served from. The demo server takes the real path; a scripted API or a
 * replaced postForm steps in where a test must control the timing or the failure. An upload
 * resolves to an outcome even when it fails, so the tests read `ok` and `reason` instead of
 * catching errors.
 */
import type { FormPart } from '../../platform/formPostTypes';
import { scriptedApi, success } from '../../testing/scriptedApi';
import { createTestServices, injectFault, TEST_ORIGIN } from '../../testing/testServices';
import { fileNameOf, objectKey, publicAddress, UPLOAD_MS, uploadImage } from '../upload';

const TOKEN = 'c=file&do=getUploadToken';
/**
 * Session expiry is text in whole seconds, here a day ahead; the upload tokens below expire in
 * milliseconds.
 */
const future = () => String(Math.floor(Date.now() / 1000) + 86400);

async function loggedIn() {
  const t = createTestServices();
  // A session made on the server directly, as a login would.
  t.demo.state().sessions.set('tk', { userId: 10001, expire: Number(future()) });
  // The user id and token must equal those of the server's session above, or the requests would
  // not count as logged in.
  await t.session.save({ user_id: '10001', token: 'tk', expire: future() });
  return t;
}

describe('object key and address', () => {
  // Months count from zero, so 7 is August, and the time is local.
  const aug5 = new Date(2019, 7, 5, 10, 30).getTime();
  it.each([
    ['file:///data/cache/ImagePicker/abc.jpg', undefined, `suggest/2019/08/05/${aug5}.jpg`],
    ['file:///x/IMG_001', undefined, `suggest/2019/08/05/${aug5}.IMG_001`],
    ['file:///x/shot.final.png', undefined, `suggest/2019/08/05/${aug5}.png`],
    // The browser's blob: address carries no name; the file's own name counts.
    ['blob:http://127.0.0.1/5f0c-11', '截图 1.jpeg', `suggest/2019/08/05/${aug5}.jpeg`],
  ])('%s (%s) -> %s', (uri, name, key) => {
    // What follows the last dot becomes the extension: shot.final.png gives png, while IMG_001 has
    // no dot and is used whole.
    expect(objectKey('suggest', fileNameOf({ uri, name }), aug5)).toBe(key);
  });

  it('the public address is the file host, "/" and the key; odd names stay one address', () => {
    expect(publicAddress('https://f.test', 'suggest/2019/08/05/1.jpg')).toBe('https://f.test/suggest/2019/08/05/1.jpg');
    // An unescaped "#" would begin a fragment and cut the address short, while the slashes of the
    // key must stay separators.
    expect(publicAddress('https://f.test', 'a/1.b c#d')).toBe('https://f.test/a/1.b%20c%23d');
  });
});

describe('uploadImage', () => {
  it('stores the picture under the date of the moment the token arrived, and the host serves it as a picture', async () => {
    const t = await loggedIn();
    const api = scriptedApi();
    // The token request stays open until answerToken is called, which lets the clock move between
    // the question and the answer.
    const answerToken = api.hold(TOKEN);
    // Asked for just before midnight; the token answer arrives after it.
    let clock = new Date(2024, 11, 31, 23, 59, 59, 900).getTime();
    const sent: FormPart[][] = [];
    const s = {
      ...t.services,
      api,
      // Reads the variable at each call, so the later change of `clock` reaches an upload already
      // under way.
      now: () => clock,
      // Keeps the parts for inspection and still passes them on, since the file must really be
      // stored to be fetched at the end.
      postForm: (url: string, parts: FormPart[]) => {
        sent.push(parts);
        return t.services.postForm(url, parts);
      },
    };
    // The scripted API hands out up-1 without the demo server having issued it, so the store is
    // told of it here.
    t.demo.state().inbox.uploadTokens.set('up-1', { userId: 10001, expires: Date.now() + 60000 });
    const done = jest.fn();
    const pending = uploadImage(s, { uri: 'file:///cache/p.png' }, 'suggest', done);
    // Only 200 ms pass, but a key made from the time of the request would lie under 2024/12/31.
    clock = new Date(2025, 0, 1, 0, 0, 0, 100).getTime();
    answerToken(success({ token: 'up-1' }));
    const out = await pending;
    const key = `suggest/2025/01/01/${clock}.png`;
    expect(out).toEqual({ ok: true, url: `${TEST_ORIGIN}/files/${key}` });
    expect(done).toHaveBeenCalledWith(`${TEST_ORIGIN}/files/${key}`);
    // Array equality also fixes the order of the parts: key, file, token.
    expect(sent[0]).toEqual([
      { name: 'key', value: key },
      { name: 'file', file: { uri: 'file:///cache/p.png', type: 'application/octet-stream', name: 'file' } },
      { name: 'token', value: 'up-1' },
    ]);
    const served = await t.demo.fetch(new Request(`${TEST_ORIGIN}/files/${key}`));
    // The part was sent as application/octet-stream, so this type is no echo of what the upload
    // declared.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('with the real token request, the default prefix is vantiro', async () => {
    const t = await loggedIn();
    const out = await uploadImage(t.services, { uri: 'file:///cache/q.jpg' });
    // A failed upload makes the expression false, which toMatch rejects, so a failure cannot slip
    // through. The 13 digits are the time in milliseconds.
    expect(out.ok && out.url).toMatch(new RegExp(`^${TEST_ORIGIN}/files/vantiro/\\d{4}/\\d{2}/\\d{2}/\\d{13}\\.jpg$`));
  });

  // Null keeps the real postForm, for the rows whose fault lies in the token request.
  type Post = (() => Promise<string>) | null;
  it.each<[string, 'refuse' | 'data' | null, Post]>([
    ['token refused', 'refuse', null],
    ['token answer without a token', 'data', null],
    ['transfer failed', null, () => Promise.reject(new TypeError('Network request failed'))],
    ['answer is not JSON', null, async () => '<html>502</html>'],
    ['error answer without a key', null, async () => '{"error":"bad token"}'],
  ])('%s: resolves a failure and never calls the completion', async (_label, fault, post) => {
    const t = await loggedIn();
    if (fault) await injectFault(t.demo, { path: TOKEN, kind: fault, data: { nothing: 1 } });
    const postForm = jest.fn(post ?? t.services.postForm);
    const done = jest.fn();
    const out = await uploadImage({ ...t.services, postForm }, { uri: 'file:///c/a.jpg' }, 'suggest', done);
    expect(out.ok).toBe(false);
    expect(done).not.toHaveBeenCalled();
    // Without a token nothing is sent; with one, the transfer is tried once and not repeated after
    // a failure.
    expect(postForm).toHaveBeenCalledTimes(fault ? 0 : 1);
  });

  it('a transfer with no answer is cancelled after its time and fails', async () => {
    const t = await loggedIn();
    let signal: AbortSignal | undefined;
    const postForm = (_url: string, _parts: FormPart[], s?: AbortSignal) => {
      signal = s;
      return new Promise<string>(() => undefined);
    };
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const outcome = uploadImage({ ...t.services, postForm }, { uri: 'file:///c/a.jpg' });
      // One millisecond short of the limit. The signal is undefined until postForm is called, so
      // the check for false also proves that the transfer had begun.
      await jest.advanceTimersByTimeAsync(UPLOAD_MS - 1);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({ ok: false, reason: 'transfer failed', told: false });
      expect(signal?.aborted).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the tests after this one get real timers back.
      jest.useRealTimers();
    }
  });

  it('the store refuses a token used once already', async () => {
    const t = await loggedIn();
    const api = scriptedApi();
    // Both uploads receive the same token, and the first one uses it up.
    api.always(TOKEN, success({ token: 'once' }));
    t.demo.state().inbox.uploadTokens.set('once', { userId: 10001, expires: Date.now() + 60000 });
    const s = { ...t.services, api };
    expect((await uploadImage(s, { uri: 'file:///c/a.jpg' })).ok).toBe(true);
    // The store did answer, but without a key, hence this reason and not "transfer failed".
    expect(await uploadImage(s, { uri: 'file:///c/b.jpg' })).toEqual({ ok: false, reason: 'no key', told: false });
  });
});
