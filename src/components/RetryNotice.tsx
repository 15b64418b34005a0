// What a screen shows in place of what failed to come: one tap asks again.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export function RetryNotice({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <Pressable style={styles.retry} accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.retryText}>加载失败，点击重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the middle, where the failure's toast shows meanwhile.
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 280, backgroundColor: '#fff' },
  retry: { paddingHorizontal: 20, paddingVertical: 12 },
  // Our own notice, so its grey is one that reads on white (4.5:1 and more).
  retryText: { fontSize: 14, color: '#666' },
});
