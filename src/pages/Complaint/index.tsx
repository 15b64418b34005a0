// The complaint form's view.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useLeaveGuard } from '../../app/leaveGuard';
import { useScreenModel } from '../../app/screenModel';
import { Band, EvidenceBox, FormScreen, formStyles, Heading } from '../../components/FeedbackParts';
import { stayOnEnter } from '../../platform/keyboard';
import { createComplaintModel } from './model';

/**
 * The loss entry is uncontrolled: defaultValue only seeds it, with '58' from a restored draft or
 * '' for null, and after that onChangeText passes each text to the store. An entry that is never
 * changed therefore leaves price null, which the request keeps apart from an erased ''.
 */
export default function ComplaintScreen() {
  const [state, model] = useScreenModel('Complaint', ({ services, nav, params }) => createComplaintModel(services, nav, params));
  // holdsDraft() is asked again on every render, so the guard is handed an answer that fits the
  // state just drawn. Asked once at creation, it would go on answering for the form as it was
  // opened.
  useLeaveGuard(model.holdsDraft());
  return (
    <FormScreen onSubmit={() => void model.submit()} testID="complaint">
      <Heading text="投诉料标题" />
      <Band>
        <Text style={styles.title} testID="complaint-title">
          {state.title}
        </Text>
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
      >
        <View style={styles.divider} />
        <View style={styles.loss}>
          <Text style={formStyles.label}>损失金额</Text>
          <TextInput
            {...stayOnEnter()}
            style={[formStyles.entry, styles.amount]}
            placeholder="选填"
            placeholderTextColor="#bbb"
            keyboardType="numeric"
            defaultValue={state.price ?? ''}
            onChangeText={model.priceChange}
            underlineColorAndroid="transparent"
            accessibilityLabel="损失金额"
          />
          <Text style={styles.unit}>元</Text>
        </View>
      </EvidenceBox>
    </FormScreen>
  );
}

/**
 * Order matters in divider: the spread comes first, so marginTop: 15 wins over one in
 * formStyles.divider. In the same way styles.amount follows formStyles.entry in the entry's style
 * array.
 */
const styles = StyleSheet.create({
  title: { fontSize: 15, color: '#333', lineHeight: 22, paddingVertical: 14 },
  divider: { ...formStyles.divider, marginTop: 15 },
  loss: { flexDirection: 'row', alignItems: 'center', height: 44, marginBottom: -15 },
  amount: { marginLeft: 15 },
  unit: { fontSize: 15, color: '#bbb', marginLeft: 8 },
});
