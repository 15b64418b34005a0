// Picture upload: a one-time token from the server, then the file straight to the object store.
import { formatTimeToDate } from '../components/format';
import type { FormPart } from '../platform/formPostTypes';
import type { LocalPicture } from '../platform/imagePickerTypes';
import type { Toaster } from '../platform/toastTypes';
import type { AppServices } from './deps';
import { log } from './log';
import { asRecord, asText } from './records';
import { withinTime } from './timeLimit';

/** `told`: the user has heard of the failure already, from the API client's failure toast. */
export type UploadOutcome = { ok: true; url: string } | { ok: false; reason: string; told: boolean };

export type UploadDeps = Pick<AppServices, 'api' | 'settings' | 'now' | 'postForm'>;

/** A transfer not answered by then is cancelled and fails: a stalled one held "上传中..." and the form's
 * 提交 for good. Long enough for a large photo on a slow network. */
export const UPLOAD_MS = 120000;

/** A failed upload gets "上传失败", unless the API client's toast has told of it already. */
export function tellUploadFailure(toast: Pick<Toaster, 'fail'>, out: UploadOutcome) {
  if (!out.ok && !out.told) toast.fail('上传失败');
}

/** The file name: the text after the last "/" of the address, unless the picker named the file. */
export function fileNameOf(picture: LocalPicture): string {
  return picture.name ?? picture.uri.slice(picture.uri.lastIndexOf('/') + 1);
}

/** prefix/YYYY/MM/DD/<milliseconds>.<extension>; a name without "." counts whole as the extension. */
export function objectKey(prefix: string, fileName: string, time: number): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
  return `${prefix}/${formatTimeToDate(time, '/')}/${time}.${extension}`;
}

/** The file host's address of a key; each piece of the key is percent-encoded, so an odd file name stays one address. */
export function publicAddress(fileHost: string, key: string): string {
  return `${fileHost}/${key.split('/').map(encodeURIComponent).join('/')}`;
}

function readKey(body: string): string | null {
  try {
    const key = asRecord(JSON.parse(body)).key;
    return typeof key === 'string' && key !== '' ? key : null;
  } catch {
    return null;
  }
}

/**
 * Stores the picture and resolves its public address; `done` runs with the address once stored.
 * Every failure resolves {ok: false}, so the caller can take its loading toast down.
 */
export async function uploadImage(
  s: UploadDeps,
  picture: LocalPicture,
  prefix = 'vantiro',
  done: (url: string) => void = () => undefined,
): Promise<UploadOutcome> {
  const answer = await s.api.get('c=file&do=getUploadToken');
  if (!answer.ok) return { ok: false, reason: 'token refused', told: true };
  const token = asText(asRecord(answer.data).token);
  if (token === '') {
    log('Error:', 'no upload token');
    return { ok: false, reason: 'no token', told: false };
  }
  // The date and time of the moment the token arrived.
  const key = objectKey(prefix, fileNameOf(picture), s.now());
  const parts: FormPart[] = [
    { name: 'key', value: key },
    { name: 'file', file: { uri: picture.uri, type: 'application/octet-stream', name: 'file' } },
    { name: 'token', value: token },
  ];
  let body: string;
  try {
    body = await withinTime((signal) => s.postForm(s.settings.uploadUrl, parts, signal), UPLOAD_MS);
  } catch (e) {
    log('Error:', e);
    return { ok: false, reason: 'transfer failed', told: false };
  }
  const stored = readKey(body);
  if (stored === null) {
    log('Error:', body.slice(0, 200));
    return { ok: false, reason: 'no key', told: false };
  }
  const url = publicAddress(s.settings.fileHost, stored);
  log('\b===上传图片成功===', url);
  done(url);
  return { ok: true, url };
}
