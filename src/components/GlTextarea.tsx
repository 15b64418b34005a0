// The three-line text entry of the feedback and complaint forms, with its counter.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

/** Lengths are UTF-16 code units: a Chinese character counts 1, an emoji 2. */
export const TEXT_LIMIT = 200;

/** The text cut to the limit, never halving an emoji. */
export function clipText(text: string): string {
  if (text.length <= TEXT_LIMIT) return text;
  const cut = text.slice(0, TEXT_LIMIT);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

export function GlTextarea({ content, onHandleChange }: { content: string; onHandleChange: (text: string) => void }) {
  // The entry keeps its own text while the user types; the owner's copy only drives the counter, and
  // fills the entry as it opens (a draft kept for the user).
  const contentChange = (text: string) => onHandleChange(clipText(text));
  return (
    <View>
      <TextInput
        style={styles.input}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        placeholder="请输入内容（不得少于5个字）"
        placeholderTextColor="#bbb"
        maxLength={TEXT_LIMIT}
        defaultValue={content}
        onChangeText={contentChange}
        testID="gl-textarea"
      />
      <Text style={styles.counter}>
        {content.length}/{TEXT_LIMIT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Three lines of 22.
  input: { height: 72, fontSize: 15, lineHeight: 22, color: '#333', padding: 0, paddingTop: 4, textAlignVertical: 'top', outlineWidth: 0 } as object,
  counter: { textAlign: 'right', fontSize: 12, color: '#bbb', marginTop: 4 },
});
