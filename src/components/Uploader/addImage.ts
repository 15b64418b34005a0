// Adding a screenshot: camera or album, upload, then the owner stores the address and the local picture.
import type { AppServices } from '../../services/deps';
import type { ToastHandle } from '../../platform/toastTypes';
import { single, type Single } from '../../services/inFlight';
import { log } from '../../services/log';
import { tellUploadFailure, uploadImage, type UploadDeps } from '../../services/upload';

export type AddImageDeps = UploadDeps & Pick<AppServices, 'dialogs' | 'imagePicker' | 'toast'>;

export interface AddImageCalls {
  onAdd(urls: string[], local: string): void;
  /** True while a picture is on its way to the store. */
  onUploading?(busy: boolean): void;
}

export const SHEET_ITEMS = ['拍照', '从手机相册选择'];

export interface AddImage extends Single<[]> {
  /** The form is closing: its upload's loading toast goes with it rather than over the screen beneath. */
  close(): void;
}

/** `addimg`: taps while one is under way (sheet, picker or upload) are ignored. */
export function createAddImage(s: AddImageDeps, calls: () => AddImageCalls): AddImage {
  let loading: ToastHandle | null = null;
  const takeDown = () => {
    if (loading !== null) s.toast.remove(loading);
    loading = null;
  };
  const add = single(async () => {
    const choice = await s.dialogs.actionSheet({ items: SHEET_ITEMS, cancel: '取消' });
    if (choice !== 0 && choice !== 1) return;
    const picked = choice === 0 ? await s.imagePicker.camera() : await s.imagePicker.album();
    if (picked.kind === 'denied') {
      s.toast.info('请允许使用相机');
      return;
    }
    if (picked.kind === 'failed') {
      s.toast.info('无法读取该图片');
      return;
    }
    if (picked.kind !== 'picked') return;
    log('picker', picked.raw);
    calls().onUploading?.(true);
    loading = s.toast.loading('上传中...');
    const out = await uploadImage(s, picked.picture, 'suggest').finally(takeDown);
    calls().onUploading?.(false);
    if (!out.ok) {
      s.imagePicker.release(picked.picture.uri);
      tellUploadFailure(s.toast, out);
      return;
    }
    calls().onAdd([out.url], picked.picture.uri);
  });
  return Object.assign(add, { close: takeDown });
}
