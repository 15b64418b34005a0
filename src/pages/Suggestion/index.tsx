// The feedback form's view.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useLeaveGuard } from '../../app/leaveGuard';
import { useScreenModel } from '../../app/screenModel';
import { Band, EvidenceBox, FormScreen, formStyles, Heading } from '../../components/FeedbackParts';
import { stayOnEnter } from '../../platform/keyboard';
import { createSuggestionModel } from './model';
import { SuggestTypeGroup } from './parts';

/**
 * The contact entry takes its text from `state.num` through `defaultValue`, so a draft the model
 * restored at creation is already in the field; after that each keystroke is reported to
 * `numChange`.
 */
export default function SuggestionScreen() {
  const [state, model] = useScreenModel('Suggestion', ({ services, nav }) => createSuggestionModel(services, nav));
  // Asked again on every render, because the answer changes both ways: true once a text, a contact
  // or a screenshot is in, false again while the form is being sent and after it has been
  // accepted.
  useLeaveGuard(model.holdsDraft());
  return (
    <FormScreen onSubmit={() => void model.submit()} testID="suggestion">
      <Heading text="选择反馈类型" />
      <Band>
        <SuggestTypeGroup list={state.typeList} value={state.suggestType} onChange={model.typeChange} />
      </Band>
      <Heading text="反馈内容" />
      <EvidenceBox
        content={state.content}
        onContent={model.contentChange}
        imgs={state.imgs}
        tmpImgs={state.tmpImgs}
        onAdd={model.addimg}
        onDel={model.delImg}
        onUploading={model.uploading}
      />
      <Heading text="联系方式（选填）" />
      <Band>
        <View style={styles.row}>
          <TextInput
            {...stayOnEnter()}
            style={formStyles.entry}
            placeholder="手机号/微信号"
            placeholderTextColor="#bbb"
            defaultValue={state.num}
            onChangeText={model.numChange}
            underlineColorAndroid="transparent"
          />
        </View>
      </Band>
    </FormScreen>
  );
}

/**
 * The height of 50 equals that of the type group in `parts.tsx`, so the two rows match.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
});
