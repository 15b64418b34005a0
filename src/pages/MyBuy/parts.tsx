// One bought tip under its expert and the time of purchase, and the view for no purchases.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Resource } from '../../components/Resource';
import { Box, Line } from '../../platform/light';
import { Picture } from '../../platform/picture/Picture';
import { asText, type Raw } from '../../services/records';
import { DEFAULT_AVATAR } from '../../components/avatar';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const NOBUY = require('../../images/nobuy.png');
/**
 * memo compares the two props by identity, so a row is skipped on a re-render only if the caller
 * passes the same item object and the same onPress function; an inline arrow there would redraw
 * each row. resource_id goes out as the record holds it, and the model's gotoResource takes such
 * an unknown value and ignores one that gives no id.
 */
export const BuyItem = memo(function BuyItem({ item, onPress }: { item: Raw; onPress: (rid: unknown) => void }) {
  return (
    <TouchableOpacity style={styles.item} activeOpacity={0.6} onPress={() => onPress(item.resource_id)} accessibilityRole="button" testID="bought-tip">
      <Box style={styles.top}>
        <Box style={styles.expert}>
          <Picture source={{ uri: asText(item.headimgurl) }} fallback={DEFAULT_AVATAR} style={styles.avatar} />
          <Line style={styles.name} numberOfLines={1}>
            {asText(item.expert_name)}
          </Line>
        </Box>
        <Line style={styles.time} numberOfLines={1}>
          {asText(item.buy_time)}
        </Line>
      </Box>
      <Resource resource={item} />
    </TouchableOpacity>
  );
});

/**
 * The height comes from the caller because the model learns the window's height only when shown
 * and holds 0 until then. An empty list alone is no reason to show this view: the state's
 * `answered` must be true as well.
 */
export function NoPurchases({ height }: { height: number }) {
  return (
    <View style={[styles.empty, { height }]} testID="no-purchases">
      <Image source={NOBUY} style={styles.nobuy} />
      <Text style={styles.emptyText}>您还没有购买任何内容哦～</Text>
    </View>
  );
}

/**
 * `expert` takes the free width and `name` may shrink, so a long name is cut to one line and
 * leaves the purchase time its place.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: '#fff', marginBottom: 5, paddingHorizontal: 15, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  expert: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 10 },
  avatar: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: '#f0f0f0', marginRight: 8 },
  name: { fontSize: 14, color: '#333', flexShrink: 1 },
  time: { fontSize: 11, color: '#999' },
  empty: { backgroundColor: '#fff', alignItems: 'center' },
  nobuy: { width: 257, height: 143, marginTop: 85, marginBottom: 25 },
  emptyText: { fontSize: 14, color: '#999' },
});
