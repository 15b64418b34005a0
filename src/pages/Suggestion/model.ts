// The feedback form: a type, the text, up to four screenshots and a contact; one send per screen.
import { createStore } from 'zustand/vanilla';
import type { Navigator } from '../../app/routes';
import type { ScreenModel } from '../../app/screenModel';
import { createEvidenceForm, emptyEvidence, imageParam, type EvidenceDeps, type EvidenceForm, type EvidenceState, type SendFlag } from '../../components/evidenceForm';

export interface SuggestType {
  name: string;
  value: string;
}

/**
 * The values are strings because they go into the request as `type` unchanged; the first, '1', is
 * also the form's starting choice.
 */
export const TYPE_LIST: SuggestType[] = [
  { name: '产品建议', value: '1' },
  { name: '程序错误', value: '2' },
  { name: '其他', value: '3' },
];

export interface SuggestionState extends EvidenceState {
  typeList: SuggestType[];
  suggestType: string;
  /** The contact entry's text. */
  num: string;
}

/**
 * `post` is left out because `postSuggest` takes its place with the parameters filled in, and
 * `closed` because `ScreenModel` already declares it.
 */
export interface SuggestionModel extends ScreenModel<SuggestionState>, Omit<EvidenceForm, 'post' | 'closed'> {
  typeChange(value: string): void;
  numChange(text: string): void;
  postSuggest(): Promise<void>;
}

/** One for the feedback screen as a whole, not one per instance. */
export const suggestionSending: SendFlag = { on: false };

export const FEEDBACK = 'c=complaint&do=feedback';

export function createSuggestionModel(s: EvidenceDeps, nav: Navigator): SuggestionModel {
  const store = createStore<SuggestionState>(() => ({ ...emptyEvidence(), typeList: TYPE_LIST, suggestType: '1', num: '' }));
  // Reads the store at each call, so a retry after an edit sends the new text; `imageParam` turns
  // an empty list into the text "[]".
  const params = () => {
    const { content, imgs, num, suggestType } = store.getState();
    return { content, image: imageParam(imgs), phone: num, type: suggestType };
  };
  // `entries` names the contact as typed input, so a form holding only a contact still counts as a
  // draft. The flag is the module's, so a second form cannot send while the first holds it.
  const form = createEvidenceForm(store, s, nav, {
    flag: suggestionSending, path: FEEDBACK, tag: 'postSuggest', params, draftKey: 'Suggestion', entries: (state) => [state.num],
  });
  return {
    ...form,
    store,
    typeChange: (suggestType) => store.setState({ suggestType }),
    numChange: (num) => store.setState({ num }),
    postSuggest: () => form.post(params()),
  };
}
