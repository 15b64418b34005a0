// The pieces the feedback and complaint forms share: the scrolling form over the fixed 提交 button,
// the headings, and the box with the text, the screenshot count and the uploader.
import React, { type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlTextarea } from './GlTextarea';
import { RED } from './theme';
import { MAX_PICTURES, Uploader } from './Uploader';

/** A tap on an empty part of the form hides the keyboard; in the browser a tap into an entry is no such tap. */
function dismissOnEmptyTap(e: GestureResponderEvent) {
  if (Platform.OS === 'web') {
    const target = e.target as unknown as { closest?: (selector: string) => unknown };
    if (target?.closest?.('input, textarea')) return;
  }
  Keyboard.dismiss();
}

export function FormScreen({ children, onSubmit, testID }: { children: ReactNode; onSubmit: () => void; testID?: string }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.root} testID={testID}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        {/* Only a tap target: no stop for the keyboard. */}
        <Pressable style={styles.content} onPress={dismissOnEmptyTap} accessible={false} tabIndex={-1}>
          {children}
        </Pressable>
      </ScrollView>
      <Pressable style={[styles.submit, { paddingBottom: bottom, height: 50 + bottom }]} onPress={onSubmit} accessibilityRole="button">
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </View>
  );
}

export function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

export function Band({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.band, style]}>{children}</View>;
}

export function EvidenceBox(props: {
  content: string;
  onContent: (text: string) => void;
  imgs: string[];
  tmpImgs: string[];
  onAdd: (urls: string[], local: string) => void;
  onDel: (index: number) => void;
  onUploading: (busy: boolean) => void;
  children?: ReactNode;
}) {
  return (
    <Band style={styles.box}>
      <GlTextarea content={props.content} onHandleChange={props.onContent} />
      <View style={styles.divider} />
      <View style={styles.shotsLine}>
        <Text style={styles.label}>证据截图（选填）</Text>
        <Text style={styles.count} testID="picture-count">
          {props.imgs.length}/{MAX_PICTURES}
        </Text>
      </View>
      <Uploader imgs={props.tmpImgs} onAdd={props.onAdd} onDel={props.onDel} onUploading={props.onUploading} />
      {props.children}
    </Band>
  );
}

export const formStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  label: { fontSize: 15, color: '#333' },
  // No browser focus ring: the form has its own lines.
  entry: { flex: 1, fontSize: 15, color: '#333', paddingVertical: 0, height: 44, outlineWidth: 0 } as object,
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { paddingBottom: 30, flexGrow: 1 },
  heading: { fontSize: 14, color: '#999', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  band: { backgroundColor: '#fff', paddingHorizontal: 15 },
  box: { paddingTop: 12, paddingBottom: 15 },
  divider: { ...formStyles.divider, marginVertical: 12 },
  shotsLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: formStyles.label,
  count: { fontSize: 14, color: '#999' },
  submit: { height: 50, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 17 },
});
