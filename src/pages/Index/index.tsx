// The home screen's view: the banner carousel, "大咖推荐", "全部推荐" and the feed.
import { useIsFocused, useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { RED } from '../../components/theme';
import { LoadAll } from '../../components/LoadAll';
import { RetryNotice } from '../../components/RetryNotice';
import { laterPiece } from '../../app/laterPiece';
import { lazyScreen } from '../../app/lazyScreen';
import type { LongListHandle } from '../../platform/longList/types';
import { RefreshableList } from '../../platform/pullToRefresh/RefreshableList';
import { useScreenSize } from '../../platform/screen';
import { asText, type Raw } from '../../services/records';
import { createIndexModel } from './model';
import { BANNER_HEIGHT, Banners, Experts, FeedItem, SectionTitle } from './parts';

// The guide shows at the first start only, so it comes with the later screens.
const StartPage = lazyScreen<{ onEnter: () => void }>(() => laterPiece().then((m) => m.StartPage));

const keyOf = (item: Raw, index: number) => asText(item.resource_id) || `i${index}`;

export default function IndexScreen() {
  const [state, model] = useScreenModel('Index', ({ services, nav }) => createIndexModel(services, nav));
  // The window's width, followed when a browser's window is resized.
  const { width } = useScreenSize();
  const list = useRef<LongListHandle>(null);
  // A tap on the tab of the screen in view takes its list back to the top.
  useScrollToTop(list);

  useEffect(() => {
    model.setScroller((viewOffset) => {
      if (model.store.getState().resourceList.length > 0) list.current?.scrollToIndex({ index: 0, viewOffset, animated: true });
    });
  }, [model]);

  const renderItem = useCallback(
    ({ item }: { item: Raw }) => <FeedItem item={item} onExpert={model.gotoExpert} onTip={model.gotoContent} />,
    [model],
  );
  const onBanner = useCallback((b: Raw) => model.gotoBannerDetail(b.type, b.oid), [model]);
  const [bannerInView, setBannerInView] = useState(true);
  // Another tab or a detail over the home screen: the banner waits where it was.
  const focused = useIsFocused();
  // Asked only when it changes: a same-value update from a scroll event can still render the screen,
  // and with it the whole list, in one go.
  const bannerShown = useRef(true);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const inView = e.nativeEvent.contentOffset.y < BANNER_HEIGHT;
    if (inView !== bannerShown.current) setBannerInView((bannerShown.current = inView));
  }, []);

  if (state.pageShow) return <StartPage onEnter={model.enter} />;

  const header = (
    <View>
      {state.bannerList.length > 0 ? (
        <Banners banners={state.bannerList} more={state.havemoreBanner} turning={bannerInView && focused} width={width} onPress={onBanner} />
      ) : null}
      <SectionTitle text="大咖推荐" />
      <Experts experts={state.expertList} width={width} onPress={model.gotoExpert} />
      <SectionTitle text="全部推荐" />
    </View>
  );

  return (
    <View style={styles.root}>
      <RefreshableList
        listRef={list}
        data={state.resourceList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={state.failed ? <RetryNotice inline onRetry={model.retry} testID="feed-retry" /> : null}
        ListFooterComponent={state.loadAll ? <LoadAll /> : null}
        onEndReached={model.reachBottom}
        onEndReachedThreshold={0.5}
        onPullDown={() => model.pullDownRefresh(false)}
        onScroll={onScroll}
        onScrollToIndexFailed={() => list.current?.scrollToOffset({ offset: 0 })}
        initialNumToRender={6}
        removeClippedSubviews
        testID="home-feed"
      />
      {state.haveNews ? (
        <View style={styles.noticeLayer} pointerEvents="box-none">
          <TouchableOpacity style={styles.notice} onPress={model.readNewMsg} testID="new-tips" accessibilityRole="button">
            <Text style={styles.noticeText}>查看{state.newsLen}条新方案</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  noticeLayer: { position: 'absolute', top: 177, left: 0, right: 0, alignItems: 'center' },
  notice: {
    height: 40, minWidth: 140, paddingHorizontal: 16, borderRadius: 20, backgroundColor: RED,
    alignItems: 'center', justifyContent: 'center',
  },
  noticeText: { color: '#fff', fontSize: 14 },
});
