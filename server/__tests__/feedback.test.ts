/*
 * Covers the path of a user's picture and text: fetch an upload token, post the file to the object
 * store, then send feedback or a complaint. Uploads go to the server's fetch directly as a
 * multipart form, while the other requests go through the client. Each upload uses up its token,
 * so tests that store twice ask for a new one. The sandbox inbox shows what was really stored,
 * also after a refusal.
 */
import { demoClient, ORIGIN } from '../demoClient';

const TOKEN = 'c=file&do=getUploadToken';
const FEEDBACK = 'c=complaint&do=feedback';
const COMPLAINT = 'c=complaint&do=submit';
/**
 * Eleven bytes are no complete picture, yet the store accepts them, so an upload does not depend
 * on the image being decodable.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

async function loggedIn() {
  const client = demoClient();
  await client.loginByPhone('13800138000');
  return client;
}

/**
 * Leaves key and token out of the form when they are undefined, which is how a missing field is
 * tested. The file is sent as application/octet-stream, so the store gets no hint from the
 * declared type.
 */
async function upload(client: ReturnType<typeof demoClient>, fields: { key?: string; token?: string; bytes?: Uint8Array<ArrayBuffer> }) {
  const form = new FormData();
  if (fields.key !== undefined) form.append('key', fields.key);
  form.append('file', new Blob([fields.bytes ?? PNG], { type: 'application/octet-stream' }), 'file');
  if (fields.token !== undefined) form.append('token', fields.token);
  const res = await client.demo.fetch(new Request(`${ORIGIN}/upload`, { method: 'POST', body: form }));
  return { status: res.status, body: (await res.json()) as { key?: string; error?: string } };
}

/**
 * Needs a logged-in client; logged out, the endpoint answers 101.
 */
const token = async (client: ReturnType<typeof demoClient>) => (await client.call<{ token: string }>(TOKEN)).data.token;

describe('object store', () => {
  it('the upload token needs a login; a stored picture is served under its key as a picture, once per token', async () => {
    expect((await demoClient().call(TOKEN)).code).toBe(101);
    const client = await loggedIn();
    const t = await token(client);
    const stored = await upload(client, { key: 'suggest/2024/01/02/1704153600000.jpg', token: t });
    expect(stored).toEqual({ status: 200, body: { key: 'suggest/2024/01/02/1704153600000.jpg' } });
    const served = await client.raw('/files/suggest/2024/01/02/1704153600000.jpg');
    // The key ends in .jpg and the upload was declared as a plain byte stream, but the answer says
    // PNG. The type therefore follows neither the name nor the sender's claim.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    // A different key is used so that the refusal can only come from the spent token; a repeated
    // key would be refused as well, with 409.
    const again = await upload(client, { key: 'suggest/x.jpg', token: t });
    expect(again.status).toBe(401);
    expect(again.body.key).toBeUndefined();
  });

  it.each([
    ['no token', { key: 'a/1.jpg', token: undefined }, 400],
    ['an unknown token', { key: 'a/1.jpg', token: 'nope' }, 401],
    ['a key that climbs out', { key: '../../etc/passwd' }, 400],
    ['a key from the root', { key: '/a/1.jpg' }, 400],
    ['an empty segment', { key: 'a//1.jpg' }, 400],
    ['a backslash', { key: 'a\\..\\1.jpg' }, 400],
    ['a file that is no picture', { key: 'a/1.html', bytes: new TextEncoder().encode('<script>alert(1)</script>') as Uint8Array<ArrayBuffer> }, 400],
  ])('%s is refused without a key', async (_label, fields, status) => {
    const client = await loggedIn();
    const t = await token(client);
    // The fields are spread after the valid token, so a row can replace it. The first row holds
    // token: undefined, which overrides t and makes upload omit the field; rows without a token
    // entry keep t and fail for their key or file alone.
    const answer = await upload(client, { token: t, ...fields });
    expect(answer.status).toBe(status);
    expect(answer.body.key).toBeUndefined();
    expect(answer.body.error).toEqual(expect.any(String));
  });

  it('a key stored already is not overwritten; an unknown or odd address is 404', async () => {
    const client = await loggedIn();
    await upload(client, { key: 'k/1.png', token: await token(client) });
    // The second upload brings its own fresh token, otherwise it would end in 401 before showing
    // the conflict.
    expect((await upload(client, { key: 'k/1.png', token: await token(client) })).status).toBe(409);
    expect((await client.raw('/files/k/2.png')).status).toBe(404);
    // This path ends in an incomplete percent escape, on which decodeURIComponent throws. It must
    // end as a plain 404, not as an error.
    expect((await client.raw('/files/%E0%A4%A')).status).toBe(404);
  });
});

describe('feedback and complaints', () => {
  // The endpoints take the image list as JSON text; the inbox returns it as a real array.
  const image = JSON.stringify(['http://demo.test/files/suggest/2024/01/02/1.png']);

  it('both are stored with their fields and readable through the sandbox', async () => {
    const client = await loggedIn();
    expect((await client.call(FEEDBACK, { content: '希望增加篮球', image, phone: '', type: '3' })).code).toBe(200);
    // The price is sent as the text "null" and must come back as that text, not as a null value.
    expect((await client.call(COMPLAINT, { content: '结果与描述不符', image: '[]', resource_id: 1066, price: 'null' })).code).toBe(200);
    const { body } = await client.sandbox<{ feedback: unknown[]; complaints: unknown[] }>('inbox');
    expect(body.feedback).toEqual([expect.objectContaining({ content: '希望增加篮球', image: JSON.parse(image), phone: '', type: '3' })]);
    expect(body.complaints).toEqual([expect.objectContaining({ resource_id: 1066, price: 'null', image: [] })]);
  });

  // The third column picks the valid base request and the fourth overrides part of it. With null
  // the client is logged out but still sends valid feedback, so 101 is due to the missing login
  // only.
  it.each([
    ['logged out', FEEDBACK, null, {}, 101],
    ['a short text', FEEDBACK, 'fb', { content: '四个字啊' }, 1001],
    ['an image list that is no JSON array', FEEDBACK, 'fb', { image: '"x"' }, 1001],
    ['five images', FEEDBACK, 'fb', { image: JSON.stringify(['a', 'b', 'c', 'd', 'e']) }, 1001],
    ['an unknown type', FEEDBACK, 'fb', { type: '4' }, 1001],
    ['an unknown tip', COMPLAINT, 'cp', { resource_id: 99999 }, 3002],
  ] as const)('%s is refused', async (_label, path, kind, over, code) => {
    const client = kind === null ? demoClient() : await loggedIn();
    const base: Record<string, string | number> =
      kind === 'cp' ? { content: '结果与描述不符', image: '[]', resource_id: 1066, price: '' } : { content: '希望增加篮球', image: '[]', phone: '', type: '1' };
    expect((await client.call(path, { ...base, ...over })).code).toBe(code);
    const { body } = await client.sandbox<{ feedback: unknown[]; complaints: unknown[] }>('inbox');
    // A refused request must leave no trace, so both lists are checked whichever endpoint was
    // called.
    expect([...body.feedback, ...body.complaints]).toEqual([]);
  });
});
