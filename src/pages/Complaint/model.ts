// The complaint about one tip: the text, up to four screenshots and the amount lost; one send per screen.
import { createStore } from 'zustand/vanilla';
import type { Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { createEvidenceForm, emptyEvidence, imageParam, type EvidenceDeps, type EvidenceForm, type EvidenceState, type SendFlag } from '../../components/evidenceForm';
import { asId, asText, type Id } from '../../services/records';

export interface ComplaintState extends EvidenceState {
  resource_id: Id | null;
  title: string;
  /** The loss amount as typed; null until the entry is first changed. */
  price: string | null;
}

export interface ComplaintModel extends ScreenModel<ComplaintState>, Omit<EvidenceForm, 'post' | 'closed'> {
  priceChange(text: string): void;
  postComplaint(): Promise<void>;
}

/** One for the complaint screen as a whole, apart from the feedback screen's. */
export const complaintSending: SendFlag = { on: false };

export const COMPLAINT = 'c=complaint&do=submit';

export function createComplaintModel(
  s: EvidenceDeps,
  nav: Navigator,
  routeParams: { rid?: unknown; title?: unknown } | undefined,
): ComplaintModel {
  const store = createStore<ComplaintState>(() => ({
    ...emptyEvidence(),
    resource_id: asId(routeParams?.rid),
    title: asText(routeParams?.title),
    price: null,
  }));
  const params = () => {
    const { content, imgs, resource_id, price } = store.getState();
    return { content, image: imageParam(imgs), resource_id, price };
  };
  const form = createEvidenceForm(store, s, nav, {
    flag: complaintSending, path: COMPLAINT, tag: 'postComplaint', params,
    draftKey: `Complaint:${asText(routeParams?.rid)}`, entries: (state) => [state.price],
  });
  return {
    ...form,
    store,
    priceChange: (price) => store.setState({ price }),
    postComplaint: () => form.post(params()),
  };
}
