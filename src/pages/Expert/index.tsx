// The expert list's view: the order head fixed above the list of experts.
import { useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { LoadAll } from '../../components/LoadAll';
import { RetryNotice } from '../../components/RetryNotice';
import { LongList } from '../../platform/longList/LongList';
import type { LongListHandle } from '../../platform/longList/types';
import { useScreenSize } from '../../platform/screen';
import { asText, type Raw } from '../../services/records';
import { createExpertModel, ORDER_HIT } from './model';
import { CountRow, EXPERT_ROW_GAP, EXPERT_ROW_HEIGHT, ExpertListItem, OrderRow } from './parts';

/**
 * The index keeps keys unique when two pages bring the same expert, as in "2001-4" and "2001-12".
 */
const keyOf = (item: Raw, index: number) => `${asText(item.expert_id)}-${index}`;
// Rows are all one height, so the list places them without measuring each one.
const ROW = EXPERT_ROW_GAP + EXPERT_ROW_HEIGHT;
/**
 * Row 3 starts at 3 * ROW. This holds because the order and count rows stand outside the list; a
 * header inside it would shift every offset.
 */
const rowLayout = (_: unknown, index: number) => ({ length: ROW, offset: ROW * index, index });

/**
 * Taps go to the model, and its new state comes back as the list's data. Nearing the end calls
 * loadRecommend, which itself ignores the signal while a page loads or once the list is complete,
 * so the view needs no check.
 */
export default function ExpertScreen() {
  const [state, model] = useScreenModel('Expert', ({ services, nav }) => createExpertModel(services, nav));
  // A browser window resized: the order items keep their share of it.
  const { width } = useScreenSize();
  const { tab } = state;
  const list = useRef<LongListHandle>(null);
  // Tapping the tab that is already open scrolls the list back to its top.
  useScrollToTop(list);
  // Stays the same function until the order changes, so a mere resize does not hand the list a new
  // one.
  const renderItem = useCallback(
    ({ item }: { item: Raw }) => <ExpertListItem message={item} tab={tab} onHandleClick={model.goExpertDetail} />,
    [model, tab],
  );

  // An empty list shows the retry notice after a failure, but nothing while the first page is
  // still loading.
  return (
    <View style={styles.root}>
      <OrderRow tab={state.tab} width={width} onChange={model.tabChange} />
      {state.tab === ORDER_HIT ? <CountRow day={state.day} onChange={model.dayChange} /> : null}
      <LongList
        listRef={list}
        style={styles.list}
        data={state.expertList}
        extraData={tab}
        keyExtractor={keyOf}
        getItemLayout={rowLayout}
        renderItem={renderItem}
        ListEmptyComponent={state.failed ? <RetryNotice inList onRetry={model.retry} testID="expert-retry" /> : null}
        ListFooterComponent={state.isAll ? <LoadAll /> : null}
        onEndReached={model.loadRecommend}
        onEndReachedThreshold={0.5}
        initialNumToRender={8}
        testID="expert-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#edeef3' },
  list: { flex: 1 },
});
