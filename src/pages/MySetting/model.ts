// The profile editor: avatar, nickname and sex, each sent on its own, saved and announced when accepted.
import { createStore } from 'zustand/vanilla';
import type { ScreenModel } from '../../app/screenModel';
import { avatarThumb } from '../../components/format';
import type { LocalPicture } from '../../platform/imagePickerTypes';
import type { AppServices } from '../../services/deps';
import { single } from '../../services/inFlight';
import type { ParamValue } from '../../services/types';
import { tellUploadFailure, type UploadOutcome } from '../../services/upload';

export const UPDATE_PATH = 'c=login&do=updateUserInfo';

export interface MySettingState {
  /** The avatar's thumbnail address; null shows the default picture. */
  headimgurl: string | null;
  nick_name: string;
  /** 1 or 2; as text when read back from the store. */
  sex: number | string;
}

/** Uploads a local picture; settles when over, after `onDone` ran for a stored one. */
export type Upload = (picture: LocalPicture, prefix: string, onDone: (url: string) => void) => Promise<UploadOutcome>;

export interface MySettingModel extends ScreenModel<MySettingState> {
  changeAdvar(): Promise<void>;
  uploadAdvar(picture: LocalPicture): Promise<void>;
  changeNickName(text: string): void;
  changeName(): Promise<void>;
  /** Enter in the field (in the browser, where it keeps the focus): sent now, and not again as the field is left unchanged. */
  submitName(): Promise<void>;
  changeSex(sex: 1 | 2): Promise<void>;
}

type Field = 'headimgurl' | 'nick_name' | 'sex';
type Deps = Pick<AppServices, 'api' | 'session' | 'events' | 'toast' | 'dialogs' | 'imagePicker'> & { upload: Upload };

/** "女" only for 2, as a number or as text. */
export const isFemale = (sex: unknown) => sex === 2 || sex === '2';

export function createMySettingModel(s: Deps): MySettingModel {
  const stored = (key: string) => s.session.text(key);
  const store = createStore<MySettingState>(() => ({
    headimgurl: avatarThumb(stored('headimgurl')),
    nick_name: stored('nick_name'),
    sex: stored('sex') || 1,
  }));
  const set = store.setState;

  // One send per field at a time, in the order made: two on their way together could reach the server
  // the other way round, and the older value would stand there while the screen shows the newer.
  const queues: Partial<Record<Field, Promise<unknown>>> = {};
  function inTurn<T>(field: Field, send: () => Promise<T>): Promise<T> {
    const turn = (queues[field] ?? Promise.resolve()).then(send);
    queues[field] = turn.catch(() => undefined);
    return turn;
  }

  /** True when the server took the change. */
  async function changeUserInfo(field: Field, value: ParamValue, then?: () => void): Promise<boolean> {
    const out = await inTurn(field, () => s.api.get(UPDATE_PATH, { [field]: value }));
    if (!out.ok) return false;
    s.events.emit('updateuser', s.session.save({ [field]: value }));
    then?.();
    return true;
  }

  // The sex the server holds, and the latest tap: a refused tap gives the switch back, unless tapped
  // since. Taps are answered in the order made, so no earlier one is taken after a later one's refusal.
  let heldSex = store.getState().sex;
  let latestSex = 0;

  // The nickname Enter sent, until it is typed over or the field is left.
  let sentOnEnter: string | null = null;
  const sendName = async () => void (await changeUserInfo('nick_name', store.getState().nick_name));

  async function uploadAdvar(picture: LocalPicture) {
    const loading = s.toast.loading('加载中...');
    let up = true;
    const down = () => {
      if (up) s.toast.remove(loading);
      up = false;
    };
    let change: Promise<void> = Promise.resolve();
    let out: UploadOutcome;
    try {
      out = await s.upload(picture, 'setting', (url) => {
        down();
        change = changeUserInfo('headimgurl', url, () => set({ headimgurl: avatarThumb(url) })).then(() => undefined);
      });
    } finally {
      // The toast goes when the upload is over, stored or not; the avatar shows the stored copy.
      down();
      s.imagePicker.release(picture.uri);
    }
    tellUploadFailure(s.toast, out);
    await change;
  }

  return {
    store,
    // One avatar change at a time: the sheet, the picker and the upload.
    changeAdvar: single(async () => {
      const choice = await s.dialogs.actionSheet({ items: ['拍照', '从手机相册选择'], cancel: '取消' });
      if (choice !== 0 && choice !== 1) return;
      const picked = await (choice === 0 ? s.imagePicker.camera() : s.imagePicker.album());
      // A cancelled or unreadable pick changes nothing.
      if (picked.kind === 'picked') await uploadAdvar(picked.picture);
    }),
    uploadAdvar,
    changeNickName(text) {
      sentOnEnter = null;
      set({ nick_name: text });
    },
    async changeName() {
      const already = sentOnEnter === store.getState().nick_name;
      sentOnEnter = null;
      if (!already) await sendName();
    },
    async submitName() {
      sentOnEnter = store.getState().nick_name;
      await sendName();
    },
    async changeSex(sex) {
      const tap = ++latestSex;
      set({ sex });
      if (await changeUserInfo('sex', sex)) heldSex = stored('sex') || heldSex;
      else if (tap === latestSex) set({ sex: heldSex });
    },
  };
}
