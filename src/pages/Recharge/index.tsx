// The pay screen's view: one scroll area above the pay button fixed along the bottom.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/screenModel';
import { RED } from '../../components/theme';
import { usePressAfterOpening } from '../../platform/tapThrough';
import { createRechargeModel } from './model';
import { AgreementRow, Amounts, BalanceRow, Hints, OrderBox, PayWays, purchaseNote } from './parts';

export default function RechargeScreen() {
  const [state, model] = useScreenModel('Recharge', ({ services, nav, params }) => createRechargeModel(services, nav, params));
  // A quick second tap on 支付 would land here and pay unasked.
  const pay = usePressAfterOpening(() => void model.onPayment());
  // Topping up as such and an order that needs a top-up both show amounts and pay ways; with
  // neither flag set, the order box and the agreement are all that follows the balance.
  const showRecharge = state.isRecharge || state.isBalance;
  // Until `loaded` is true only the balance row and the pay button are drawn, so a press can reach
  // onPayment before any amount or agreement is on screen. In a plain top-up the order box is left
  // out and the amounts come first.
  return (
    <View style={styles.root}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="recharge-scroll">
        <BalanceRow recharge={state.isRecharge} balance={state.balance} />
        {state.loaded ? (
          <>
            {!state.isRecharge ? <OrderBox price={state.price} /> : null}
            {showRecharge ? (
              <>
                <Amounts options={state.rechargeList} note={purchaseNote(state.isBalance, state.price)} onPick={model.checkMoney} />
                <PayWays wx={state.onCheckWay} onPick={model.checkPayWay} />
                <Hints />
              </>
            ) : null}
            <AgreementRow checked={state.agreementCheck} onToggle={model.onCheckAgreement} onOpen={model.gotoAgreement} />
          </>
        ) : null}
      </ScrollView>
      <Pressable style={styles.pay} onPress={pay} accessibilityRole="button" testID="pay-button">
        <Text style={styles.payText}>确认支付</Text>
      </Pressable>
    </View>
  );
}

/**
 * `scroll` takes the height the 50-point button leaves, so long content scrolls above the button
 * and cannot push it off the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#edeef3' },
  scroll: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 20 },
  pay: { height: 50, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  payText: { color: '#fff', fontSize: 17 },
});
