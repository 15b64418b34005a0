// The match list's view: three tabs over the rows, the empty state when there is nothing.
import { useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { LoadAll } from '../../components/LoadAll';
import { RetryNotice } from '../../components/RetryNotice';
import { LongList } from '../../platform/longList/LongList';
import type { LongListHandle } from '../../platform/longList/types';
import { screenSize } from '../../platform/screen';
import { createCompetitionModel, TAB_RESULTS, type MatchItem } from './model';
import { MatchRow, NoMatch, TabBar } from './parts';

const keyOf = (item: MatchItem) => item.key;

export default function CompetitionScreen() {
  const [state, model] = useScreenModel('Competition', ({ services }) => createCompetitionModel(services));
  // The window's height, taken once, is the height of the empty state.
  const [height] = useState(() => screenSize().height);
  const list = useRef<LongListHandle>(null);
  useScrollToTop(list);

  useEffect(() => model.setScroller(() => list.current?.scrollToOffset({ offset: 0, animated: false })), [model]);

  const results = state.tab === TAB_RESULTS;
  const renderItem = useCallback(({ item }: { item: MatchItem }) => <MatchRow item={item} results={results} />, [results]);
  const empty = state.loaded && state.competitionList.length === 0;

  return (
    <View style={styles.root}>
      <TabBar current={state.tab} onChange={model.changeTab} />
      <LongList
        listRef={list}
        data={state.competitionList}
        extraData={results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={state.failed ? <RetryNotice inList onRetry={model.retry} testID="match-retry" /> : empty ? <NoMatch height={height} /> : null}
        ListFooterComponent={state.loadAll && !empty ? <LoadAll /> : null}
        onEndReached={model.reachBottom}
        onEndReachedThreshold={0.5}
        initialNumToRender={12}
        testID="match-list"
        // Rows hold nothing to press: the list itself takes the keyboard focus, to scroll by keys.
        focusable
        accessibilityLabel="比赛列表"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f3f7' },
});
