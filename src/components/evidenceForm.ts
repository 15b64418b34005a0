// What the feedback and complaint forms share: the text, the screenshots and one send per screen.
import type { StoreApi } from 'zustand/vanilla';
import { hasSession } from '../app/loginGate';
import type { Navigator } from '../app/routes';
import type { AppServices } from '../services/deps';
import type { SessionStore } from '../services/SessionStore';
import { withLoading } from '../services/inFlight';
import { log } from '../services/log';
import type { Params } from '../services/types';
import { keepDraft, takeDraft } from './formDrafts';

export const MIN_CONTENT = 5;
export const BACK_AFTER_MS = 2000;

export interface EvidenceState {
  content: string;
  /** Public addresses of the uploaded screenshots, in order. */
  imgs: string[];
  /** Local addresses of the same screenshots, shown as thumbnails. */
  tmpImgs: string[];
  /** A screenshot is on its way to the store. */
  uploading: boolean;
  /** On its way to the server, or taken by it: leaving loses nothing, as the send goes on. */
  sent: boolean;
}

export const emptyEvidence = (): EvidenceState => ({ content: '', imgs: [], tmpImgs: [], uploading: false, sent: false });

/** Something typed or added that leaving would lose; `entries` are the form's other fields. */
export const holdsDraft = (state: EvidenceState, ...entries: (string | null)[]): boolean =>
  !state.sent && (state.content !== '' || state.imgs.length > 0 || state.uploading || entries.some((t) => (t ?? '') !== ''));

/** The JSON array text of the addresses: no blanks, "/" not escaped; "[]" when there is none. */
export const imageParam = (imgs: string[]) => JSON.stringify(imgs);

/** Set while a send is on its way and after it succeeds; cleared when it fails or the screen closes. One per screen. */
export interface SendFlag {
  on: boolean;
}

export interface EvidenceForm {
  contentChange(text: string): void;
  addimg(urls: string[], local: string): void;
  delImg(index: number): void;
  uploading(busy: boolean): void;
  submit(): Promise<void>;
  post(params: Params): Promise<void>;
  closed(): void;
  /** Something typed or added that leaving would lose, the form's own fields included. */
  holdsDraft(): boolean;
}

/** `session`: whose form it is, and whether the session is still there when the form closes. */
export type EvidenceDeps = Pick<AppServices, 'api' | 'toast' | 'imagePicker'> & { session: Pick<SessionStore, 'text'> };

export interface EvidenceOptions<S> {
  flag: SendFlag;
  path: string;
  tag: string;
  params: () => Params;
  /** Names this form's draft: one per form, and per tip for a complaint. */
  draftKey: string;
  /** The form's own fields that hold a draft, as `holdsDraft` takes them. */
  entries: (state: S) => (string | null)[];
}

export function createEvidenceForm<S extends EvidenceState>(
  store: StoreApi<S>,
  s: EvidenceDeps,
  nav: Navigator,
  opts: EvidenceOptions<S>,
): EvidenceForm {
  const get = store.getState;
  const set = (patch: Partial<EvidenceState>) => store.setState(patch as Partial<S>);
  let backTimer: ReturnType<typeof setTimeout> | undefined;
  let gone = false;
  // The form opens only logged in: whose draft it would keep.
  const user = s.session.text('user_id');
  const draft = takeDraft(opts.draftKey, user, s.imagePicker.release);
  if (draft) set(draft);

  async function post(params: Params) {
    log(opts.tag);
    set({ sent: true });
    const out = await withLoading(s.toast, () => s.api.get(opts.path, params));
    if (!out.ok) {
      log(opts.tag, 'failed');
      set({ sent: false });
      // The text and screenshots are still there: 提交 sends them again.
      if (!gone) opts.flag.on = false;
      return;
    }
    s.toast.success('成功', 1000);
    // Left while the answer was on its way: going back now would close whatever the user opened next.
    if (!gone) backTimer = setTimeout(() => nav.goBack(), BACK_AFTER_MS);
  }

  return {
    contentChange: (content) => set({ content }),
    addimg: (urls, local) => {
      // An upload that ends after the screen has closed has no thumbnail left to show.
      if (gone) s.imagePicker.release(local);
      else set({ imgs: [...get().imgs, ...urls], tmpImgs: [...get().tmpImgs, local] });
    },
    delImg: (index) => {
      const { imgs, tmpImgs } = get();
      if (index in tmpImgs) s.imagePicker.release(tmpImgs[index]);
      set({ imgs: imgs.filter((_, i) => i !== index), tmpImgs: tmpImgs.filter((_, i) => i !== index) });
    },
    uploading: (busy) => set({ uploading: busy }),
    async submit() {
      if (get().content.length < MIN_CONTENT) {
        s.toast.info('内容不得少于5个字');
        return;
      }
      if (opts.flag.on) return;
      // Sent now, the feedback would go without the screenshot being uploaded.
      if (get().uploading) {
        s.toast.info('截图上传中，请稍候');
        return;
      }
      opts.flag.on = true;
      const params = opts.params();
      log('submit', params);
      await post(params);
    },
    post,
    holdsDraft: () => holdsDraft(get(), ...opts.entries(get())),
    closed() {
      // Closed before the 2000 ms: going back then would close the screen below.
      clearTimeout(backTimer);
      opts.flag.on = false;
      gone = true;
      // Closed by a session the server ended, maybe by this very send: what was typed waits for the user.
      const state = get();
      if (!hasSession(s.session) && user !== '' && holdsDraft({ ...state, sent: false }, ...opts.entries(state))) {
        keepDraft(opts.draftKey, user, state);
        return;
      }
      state.tmpImgs.forEach((uri) => s.imagePicker.release(uri));
    },
  };
}
