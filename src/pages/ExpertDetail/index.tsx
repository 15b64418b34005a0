// The expert page's view: one list, the expert's sections as its header, the finished tips as its rows.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { Figures } from '../../components/Figures';
import { LoadAll } from '../../components/LoadAll';
import { LoginModel } from '../../components/LoginModel';
import { RetryNotice } from '../../components/RetryNotice';
import { Resource } from '../../components/Resource';
import { LongList } from '../../platform/longList/LongList';
import { screenSize } from '../../platform/screen';
import { asText, type Raw } from '../../services/records';
import { createExpertDetailModel, nearTenBadges } from './model';
import { ExpertBlock, NearTen, SectionTitle } from './parts';

/**
 * The index keeps keys distinct when the same tip turns up twice, as when a later page repeats a
 * row: id 5 at places 9 and 10 gives 5-9 and 5-10. Pages are added at the end, so rows already
 * drawn keep their index and their key.
 */
const keyOf = (item: Raw, index: number) => `${asText(item.resource_id)}-${index}`;

/**
 * Serves both the open tips in the header and the finished ones in the list. The raw id goes to
 * the model's gotoContent, which ignores a value that asId turns into null.
 */
function TipRow({ tip, onPress }: { tip: Raw; onPress: (rid: unknown) => void }) {
  return (
    <TouchableOpacity activeOpacity={0.6} style={styles.tip} onPress={() => onPress(tip.resource_id)} accessibilityRole="button" testID="tip-card">
      <Resource resource={tip} />
    </TouchableOpacity>
  );
}

export default function ExpertDetailScreen() {
  const [state, model] = useScreenModel('ExpertDetail', ({ services, nav, params }) => createExpertDetailModel(services, nav, params));
  // The initialiser runs at the first render alone, so later renders reuse the width instead of
  // measuring again.
  const [width] = useState(() => screenSize().width);
  // The model replaces this list only when a results answer arrives, so adding a page of tips does
  // not rebuild the badges.
  const badges = useMemo(() => nearTenBadges(state.nearTenRecordList), [state.nearTenRecordList]);
  // Stays the same function while the model does; written inline it would be a new one at each
  // state change.
  const renderItem = useCallback(({ item }: { item: Raw }) => <TipRow tip={item} onPress={model.gotoContent} />, [model]);

  // The pieces load separately, so each section depends on its own list and can appear beneath the
  // retry notice while the record is still lacking. The model sets failed only when it has no
  // earlier record, so a reload that fails leaves a profile already shown in place.
  const header = (
    <View>
      {/* No record to show: the notice in place of a nameless block whose 关注 has no expert. */}
      {state.failed ? (
        <View style={styles.retry}>
          <RetryNotice onRetry={() => void model.retry()} inline />
        </View>
      ) : (
        <>
          <ExpertBlock
            expert={state.expertInfo}
            avatar={state.headimgurl}
            following={state.is_follow}
            onFollow={model.isFellow}
            onUnfollow={model.cancelFollow}
          />
          <Figures profit={state.profit_rate} hit={state.max_bet_record} run={state.max_red_num} />
        </>
      )}
      {state.nearTenRecordList.length > 0 ? <NearTen badges={badges} width={width} /> : null}
      {state.unfinishedList.length > 0 ? (
        <View style={styles.box} testID="open-tips">
          <SectionTitle picture="fresh" text="最新推荐" />
          {state.unfinishedList.map((tip, i) => (
            <TipRow key={keyOf(tip, i)} tip={tip} onPress={model.gotoContent} />
          ))}
        </View>
      ) : null}
      {state.finishedList.length > 0 ? (
        <View style={styles.historyTitle}>
          <SectionTitle picture="history" text="历史推荐" />
        </View>
      ) : null}
    </View>
  );

  // The end signal may come more often than pages are wanted: loadRecommend drops it before the
  // first page has landed, while a page is loading and once isAll is set. The dialog sits outside
  // the list, so it does not scroll with the rows.
  return (
    <View style={styles.root}>
      <LongList
        data={state.finishedList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={state.isAll ? <LoadAll /> : null}
        onEndReached={model.loadRecommend}
        onEndReachedThreshold={0.5}
        initialNumToRender={6}
        testID="expert-detail"
      />
      <LoginModel model={model.login} visible={state.loginShow} wxShow={state.wxShow} />
    </View>
  );
}

/**
 * The history title has no bottom margin, unlike the box of open tips, so the first finished row
 * joins it as one white block.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#edeef3' },
  // Set off from the sections below as the figures are.
  retry: { marginBottom: 10 },
  box: { backgroundColor: '#fff', marginBottom: 10 },
  historyTitle: { backgroundColor: '#fff' },
  tip: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
});
