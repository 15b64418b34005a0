// The news article: counts the view, asks for the page address, and follows the page's links.
import { createStore } from 'zustand/vanilla';
import type { Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { badAnswer } from '../../services/badAnswer';
import type { AppServices } from '../../services/deps';
import { single, withLoading } from '../../services/inFlight';
import { log } from '../../services/log';
import { asId, asRecord, asText } from '../../services/records';
import { isWebAddress } from '../../platform/webView/address';

export interface InformatDetailState {
  /** The article's page; null while the server has not answered (the view stays blank). */
  htmlUrl: string | null;
  /** The address did not come: the screen offers to ask again rather than stay blank. */
  failed: boolean;
}

export interface InformatDetailModel extends ScreenModel<InformatDetailState> {
  updateViews(): Promise<void>;
  getInformatDetail(): Promise<void>;
  receiveMsg(message: unknown): void;
}

type Deps = Pick<AppServices, 'api' | 'toast'>;

/** The article's address with the query the page reads, URI-component encoded. */
export function pageAddress(record: Record<string, unknown>): string {
  return (
    `${asText(record.url)}?title=${encodeURIComponent(asText(record.title))}` +
    `&target=${encodeURIComponent(asText(record.target))}` +
    // Numbers as they come; encoding them changes nothing, and keeps a stray text from breaking the query.
    `&create_time=${encodeURIComponent(asText(record.create_time))}` +
    `&views=${encodeURIComponent(asText(record.views))}` +
    '&platform=3&ce='
  );
}

export function createInformatDetailModel(s: Deps, nav: Navigator, params: { nid?: unknown } | undefined): InformatDetailModel {
  const store = createStore<InformatDetailState>(() => ({ htmlUrl: null, failed: false }));
  const nid = asId(params?.nid) ?? '';
  let started = false;

  async function updateViews() {
    await s.api.get('c=news&do=updateViews', { nid });
  }

  // One at a time: a retry tapped twice asks once. The retry stays on screen, under the loading toast,
  // until the article comes, so a second failure finds it (and the keyboard's focus) where it was.
  const getInformatDetail = single(async () => {
    const ask = () => s.api.get('c=news&do=getNewsInfo', { nid });
    const out = await (store.getState().failed ? withLoading(s.toast, ask) : ask());
    if (!out.ok) return void store.setState({ failed: true });
    const record = asRecord(out.data);
    log('getInformatDetail', record);
    // Only a web page is loaded: an address of another scheme would reach past the browser.
    if (!isWebAddress(asText(record.url))) {
      store.setState({ failed: true });
      return badAnswer(s.toast);
    }
    const htmlUrl = pageAddress(record);
    log('htmlUrl', htmlUrl);
    store.setState({ htmlUrl, failed: false });
  });

  return {
    store,
    updateViews,
    getInformatDetail,
    shown() {
      if (started) return;
      started = true;
      void updateViews();
      void getInformatDetail();
    },
    receiveMsg(message) {
      if (typeof message !== 'string') return;
      const [kind, id] = message.split('-');
      // An id must be there: "expert-" alone opens nothing.
      if (!id) return;
      if (kind === 'expert') nav.navigate('ExpertDetail', { eid: id });
      else if (kind === 'content') nav.navigate('Content', { rid: id });
    },
  };
}
