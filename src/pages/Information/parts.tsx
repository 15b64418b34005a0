// One row of the news list: the title in two lines over the read count and time, the picture at the right.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Id } from '../../app/routes';
import type { NewsItem } from './model';

export const NewsRow = memo(function NewsRow({ item, onPress }: { item: NewsItem; onPress: (nid: Id | null) => void }) {
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      style={styles.row}
      onPress={() => onPress(item.nid)}
      accessibilityRole="button"
      testID="news-row"
    >
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        {/* No line limit: a one-line limit would fold the blanks around the bar in the browser. */}
        <Text style={styles.meta}>
          {`${item.views}已读  |  ${item.createTime}`}
        </Text>
      </View>
      {item.icon !== '' ? <Image source={{ uri: item.icon }} style={styles.picture} resizeMode="cover" testID="news-picture" /> : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  text: { flex: 1, minHeight: 65, justifyContent: 'space-between' },
  title: { fontSize: 16, lineHeight: 22, color: '#333' },
  meta: { fontSize: 12, color: '#999', marginTop: 6 },
  picture: { width: 96, height: 65, marginLeft: 12, borderRadius: 2, backgroundColor: '#f0f0f0' },
});
