// The purchases list: no pull-down, the next page near the end, the footer once all have come.
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { LoadAll } from '../../components/LoadAll';
import { RetryNotice } from '../../components/RetryNotice';
import { LongList } from '../../platform/longList/LongList';
import { asText, type Raw } from '../../services/records';
import { createMyBuyModel } from './model';
import { BuyItem, NoPurchases } from './parts';

const keyOf = (item: Raw, index: number) => `${asText(item.resource_id)}-${index}`;

export default function MyBuyScreen() {
  const [state, model] = useScreenModel('MyBuy', ({ services, nav }) => createMyBuyModel(services, nav));
  const renderItem = useCallback(({ item }: { item: Raw }) => <BuyItem item={item} onPress={model.gotoResource} />, [model]);
  return (
    <LongList
      style={styles.list}
      data={state.buylist}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // While the first page is on its way, or after it failed, nothing is known to be missing.
      ListEmptyComponent={state.failed ? <RetryNotice inList onRetry={model.retry} testID="buy-retry" /> : state.answered ? <NoPurchases height={state.height} /> : null}
      ListFooterComponent={state.loadAll ? <LoadAll /> : null}
      onEndReached={model.reachBottom}
      onEndReachedThreshold={0.5}
      initialNumToRender={8}
      testID="buy-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#edeef3' },
});
