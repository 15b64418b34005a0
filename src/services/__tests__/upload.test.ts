import { refused, scriptedApi, success } from '../../testing/scriptedApi';
import { objectKey, uploadImage } from '../upload';

// The phone's form part is a file reference that only the phone's networking reads.
jest.mock('../../platform/uploadFile', () => ({
  appendFile: async (form: FormData) => form.append('file', new Blob(['png']), 'file'),
}));

const TOKEN = 'c=file&do=getUploadToken';
const AT = new Date(2019, 7, 5, 23, 59, 59).getTime();

describe('upload service', () => {
  it.each([
    ['file:///dcim/IMG_1.jpg', `setting/2019/08/05/${AT}.jpg`],
    ['file:///dcim/IMG_001', `setting/2019/08/05/${AT}.IMG_001`],
    ['file:///a.b/c.tar.gz', `setting/2019/08/05/${AT}.gz`],
  ])('%s is stored under %s', (path, key) => expect(objectKey('setting', path, AT)).toBe(key));

  function setup(answer: string | Error) {
    const api = scriptedApi();
    const sent: FormData[] = [];
    const post = jest.fn(async (_url: string, form: FormData) => {
      sent.push(form);
      if (answer instanceof Error) throw answer;
      return { text: async () => answer };
    });
    const done = jest.fn();
    const run = () => uploadImage({ api, settings: { uploadUrl: 'https://up.test', fileHost: 'https://files.test' }, now: () => AT, post }, 'file:///x.png', 'setting', done);
    return { api, post, done, run, sent };
  }

  it('asks for a token, posts the key and the token with the file, and reports the public address', async () => {
    const t = setup(JSON.stringify({ key: `setting/2019/08/05/${AT}.png` }));
    t.api.once(TOKEN, success({ token: 'up-token' }));
    await t.run();
    expect(t.post).toHaveBeenCalledWith('https://up.test', expect.anything());
    const parts = [...t.sent[0].entries()].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File).name]);
    expect(parts).toEqual([['key', `setting/2019/08/05/${AT}.png`], ['file', 'file'], ['token', 'up-token']]);
    expect(t.done).toHaveBeenCalledWith(`https://files.test/setting/2019/08/05/${AT}.png`);
  });

  it.each([
    ['the token is refused', null, ''],
    ['the transfer fails', new Error('offline'), 'x'],
    ['the answer is not JSON', '<html>', 'x'],
    ['the store answers an error without key', '{"error":"bad token"}', 'x'],
  ])('%s: the promise settles without an address', async (_l, answer, token) => {
    const t = setup(answer ?? '{}');
    t.api.once(TOKEN, token ? success({ token }) : refused(500, '拒绝'));
    await t.run();
    expect(t.done).not.toHaveBeenCalled();
    if (!token) expect(t.post).not.toHaveBeenCalled();
  });
});
