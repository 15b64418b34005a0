// Stores a local picture in the object store under a key of its own, and reports its public address.
import { formatTimeToDate } from '../components/format';
import { appendFile } from '../platform/uploadFile';
import type { ApiClient } from './ApiClient';
import { log } from './log';
import { asRecord, asText } from './records';
import type { Settings } from './settings';

export interface UploadDeps {
  api: ApiClient;
  settings: Pick<Settings, 'uploadUrl' | 'fileHost'>;
  now?: () => number;
  post?: (url: string, form: FormData) => Promise<{ text(): Promise<string> }>;
}

/** prefix/YYYY/MM/DD/<ms>.<extension of the local file name> */
export function objectKey(prefix: string, localPath: string, now: number): string {
  const name = localPath.slice(localPath.lastIndexOf('/') + 1);
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : name;
  return `${prefix}/${formatTimeToDate(now, '/')}/${now}.${ext}`;
}

/**
 * Settles when the upload is over, stored or not; `onDone` runs first, only for a stored picture,
 * so a caller takes its loading toast down when the returned promise settles.
 */
export async function uploadImage(
  deps: UploadDeps,
  localPath: string,
  prefix = 'vantiro',
  onDone: (url: string) => void = () => undefined,
): Promise<void> {
  const tokenAnswer = await deps.api.get('c=file&do=getUploadToken');
  if (!tokenAnswer.ok) return;
  const token = asText(asRecord(tokenAnswer.data).token);
  const key = objectKey(prefix, localPath, (deps.now ?? Date.now)());
  try {
    const form = new FormData();
    form.append('key', key);
    await appendFile(form, localPath);
    form.append('token', token);
    const post = deps.post ?? ((url, body) => fetch(url, { method: 'POST', body }));
    const answer = asRecord(JSON.parse(await (await post(deps.settings.uploadUrl, form)).text()));
    const stored = asText(answer.key);
    // An error answer of the store carries no key: nothing was stored.
    if (!stored) throw new Error(asText(answer.error) || 'no key in the answer');
    const url = `${deps.settings.fileHost}/${stored}`;
    log('\b===上传图片成功===', url);
    onDone(url);
  } catch (e) {
    log('Error:', e instanceof Error ? e.message : String(e));
  }
}
