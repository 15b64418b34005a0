// The news list's view: rows with pull-down refresh, the next page as the end comes near.
import { useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { LoadAll } from '../../components/LoadAll';
import { RetryNotice } from '../../components/RetryNotice';
import type { LongListHandle } from '../../platform/longList/types';
import { RefreshableList } from '../../platform/pullToRefresh/RefreshableList';
import { createInformationModel, type NewsItem } from './model';
import { NewsRow } from './parts';

// Ids may repeat in a bad answer: the place keeps keys apart.
const keyOf = (item: NewsItem, index: number) => `${index}:${item.nid ?? ''}`;

export default function InformationScreen() {
  // The model asks for the first page as it is created, so the screen needs no effect to start the
  // load.
  const [state, model] = useScreenModel('Information', ({ services, nav }) => createInformationModel(services, nav));
  // One handle serves both the list and the hook that scrolls it to the top when the tab already
  // open is tapped.
  const list = useRef<LongListHandle>(null);
  useScrollToTop(list);
  // Kept while the model stays the same, so a state change alone does not hand the list a new row
  // renderer.
  const renderItem = useCallback(({ item }: { item: NewsItem }) => <NewsRow item={item} onPress={model.gotoDetail} />, [model]);
  // With no rows there are three cases: nothing while the first page loads, the retry notice after
  // a failure, and the footer alone after an empty answer.
  return (
    <View style={styles.root}>
      <RefreshableList
        listRef={list}
        data={state.informationList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={state.failed ? <RetryNotice inList onRetry={model.retry} testID="news-retry" /> : null}
        ListFooterComponent={state.allLoaded ? <LoadAll /> : null}
        onEndReached={model.reachBottom}
        onEndReachedThreshold={0.5}
        onPullDown={model.pullDownRefresh}
        initialNumToRender={10}
        testID="news-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
