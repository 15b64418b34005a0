// The tip detail's view: one scroll area, the pay bar pinned below it, the login dialog over it.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { RED } from '../../components/theme';
import { LoginModel } from '../../components/LoginModel';
import { RetryNotice } from '../../components/RetryNotice';
import { amount, asText, flag, isSet } from '../../services/records';
import { createContentModel } from './model';
import { DetailBlock, ExpertBlock, Figures, PayBar } from './parts';

/**
 * The image paths are literals because the React Native bundler resolves require calls for images
 * at build time; a path put together at run time would not be found.
 */
const LOCKED = require('../../images/watch.png');
const REFUND = require('../../images/img-refund.png');

/**
 * A failed load replaces the page only while no tip has ever arrived. Once loaded is true, a
 * failed reload, such as the one after paying, leaves the earlier tip on the screen. The hook has
 * to stay above that early return, since React needs the same hooks to run on every render.
 */
export default function ContentScreen() {
  const [state, model] = useScreenModel('Content', ({ services, nav, params }) => createContentModel(services, nav, params));
  const { resource, list } = state;
  // Nothing is payable before the tip has arrived: the pay bar waits for the record.
  const payBar = state.loaded && !list.is_buy;
  // Differs from payBar only for a group-buy tip: unbought, it gets the pay bar but no locked
  // picture. With is_buy false, is_groupbuy 0 and resource_type 2, the bar, the picture and the
  // refund badge all show; once is_buy turns true, all three go. Testing loaded first matters
  // because is_buy also starts out false, before anything is known.
  const locked = state.loaded && !list.is_buy && !isSet(resource.is_groupbuy);

  // No tip to show: the notice in place of an empty page, which has nothing to tap.
  if (state.failed && !state.loaded) return <RetryNotice onRetry={() => void model.retry()} testID="content-scroll" />;

  // The end of the scroll content is padded by 85 when the pay bar shows and by 15 when it does
  // not, so a change to the bar's height concerns this number too. The limited-time notice needs
  // both is_limited and is_buy, so a buyer sees it and others do not. LoginModel comes last, after
  // the bar, and is told through visible when to show.
  return (
    <View style={styles.root}>
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: payBar ? 85 : 15 }} testID="content-scroll">
        <ExpertBlock
          expert={state.expertInfo}
          avatar={state.headimgurl}
          following={state.is_follow}
          onExpert={model.gotoExpert}
          onFollow={model.isFollow}
          onUnfollow={model.cancelFollow}
        />
        <Figures profit={state.profit_rate} hit={state.max_bet_record} run={state.max_red_num} />
        <View style={styles.tip}>
          <Text style={styles.title}>{asText(resource.title)}</Text>
          {state.detail.map((item) => (
            <DetailBlock key={item.key} item={item} limitedNotice={list.is_limited && list.is_buy} limitedTime={list.limited_time} />
          ))}
          {locked ? (
            <View style={styles.lockedBox}>
              <Image source={LOCKED} style={styles.locked} resizeMode="stretch" testID="locked-picture" accessibilityLabel="购买后查看方案内容" />
              {flag(resource.resource_type) === 2 ? <Image source={REFUND} style={styles.refund} testID="refund-badge" accessibilityLabel="不中退款" /> : null}
            </View>
          ) : null}
          {state.loaded ? (
            <View style={styles.footer}>
              <Text style={styles.footerText}>
                {asText(resource.release_time_friendly)}
                {'  |  '}
                {amount(resource.sold_num)}人已购
              </Text>
              <Text style={styles.complain} onPress={model.gotoSuggestion} accessibilityRole="link">
                投诉/举报
              </Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      {payBar ? <PayBar resource={resource} group={state.group} showStatus={state.show_status} onPay={model.gotoRecharge} /> : null}
      <LoginModel model={model.login} visible={state.loginShow} wxShow={state.wxShow} />
    </View>
  );
}

/**
 * refund is positioned absolutely in lockedBox and rendered after the picture, so it lies over the
 * top right corner without taking up height. locked has a fixed height of 255 and fills the width,
 * which stretches the picture on wide windows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  tip: { paddingHorizontal: 15, paddingTop: 15 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  lockedBox: { marginVertical: 10 },
  locked: { width: '100%', height: 255 },
  refund: { position: 'absolute', top: 0, right: 0, width: 77, height: 77 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 15 },
  // A long release text gives way; the link stays whole on its line.
  footerText: { fontSize: 12, color: '#999', flexShrink: 1, minWidth: 0, marginRight: 8 },
  complain: { fontSize: 12, color: RED, flexShrink: 0 },
});
