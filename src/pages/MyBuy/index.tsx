// The purchases list: no pull-down, the next page near the end, the footer once all have come.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { ListCell } from '../../components/ListCell';
import { LoadAll } from '../../components/LoadAll';
import { LIST_CONTENT } from '../../platform/listContent';
import { asText, type Raw } from '../../services/records';
import { createMyBuyModel } from './model';
import { BuyItem, NoPurchases } from './parts';

const keyOf = (item: Raw, index: number) => `${asText(item.resource_id)}-${index}`;

export default function MyBuyScreen() {
  const [state, model] = useScreenModel('MyBuy', ({ services, nav }) => createMyBuyModel(services, nav));
  const renderItem = useCallback(({ item }: { item: Raw }) => <BuyItem item={item} onPress={model.gotoResource} />, [model]);
  return (
    <FlatList
      style={styles.list}
      data={state.buylist}
      keyExtractor={keyOf}
      contentContainerStyle={LIST_CONTENT}
      CellRendererComponent={ListCell}
      renderItem={renderItem}
      ListEmptyComponent={<NoPurchases height={state.height} />}
      ListFooterComponent={state.loadAll ? <LoadAll /> : null}
      onEndReached={model.reachBottom}
      onEndReachedThreshold={0.5}
      initialNumToRender={8}
      // Three screens either side, a few rows per render: ten new rows at once hold a frame too long.
      windowSize={7}
      maxToRenderPerBatch={3}
      testID="buy-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#edeef3' },
});
