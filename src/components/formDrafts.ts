// A form's draft, kept when a session the server ended closes the form under the user: logged in again
// as the same user, the form opens with it. Another user never sees it.
import type { EvidenceState } from './evidenceForm';

interface Draft {
  user: string;
  state: EvidenceState;
}

const drafts = new Map<string, Draft>();

export function keepDraft(key: string, user: string, state: EvidenceState): void {
  drafts.set(key, { user, state: { ...state, uploading: false, sent: false } });
}

/** The draft of `key` typed by `user`, taken once. Someone else's is dropped, its screenshots released. */
export function takeDraft(key: string, user: string, release: (local: string) => void): EvidenceState | null {
  const draft = drafts.get(key);
  if (!draft) return null;
  drafts.delete(key);
  if (draft.user === user) return draft.state;
  draft.state.tmpImgs.forEach((local) => release(local));
  return null;
}
