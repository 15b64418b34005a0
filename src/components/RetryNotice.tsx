// What a screen shows in place of what failed to come: one tap asks again.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * `inline`: in place of one part of a screen (an expert's record above the tips), not of the whole;
 * `inList`: in place of a list's rows, whose first page failed.
 */
export function RetryNotice({ onRetry, testID, inline, inList }: { onRetry: () => void; testID?: string; inline?: boolean; inList?: boolean }) {
  return (
    <View style={inList ? styles.inList : inline ? styles.inline : styles.fill} testID={testID}>
      <Pressable style={styles.retry} accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.retryText}>加载失败，点击重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the middle, where the failure's toast shows meanwhile.
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 280, backgroundColor: '#fff' },
  inline: { height: 180, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  // On the list's own ground, its notice well above the middle of the screen, where the failure's toast shows.
  inList: { height: 320, alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 20, paddingVertical: 12 },
  // Our own notice, so its grey is one that reads on white (4.5:1 and more).
  retryText: { fontSize: 14, color: '#666' },
});
