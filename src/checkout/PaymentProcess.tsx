/*
 * The payment page view: the hand-off page full-screen in a web view, with Cancel. The first
 * page address that carries the payment's outcome is handed back to the payment step, once; from
 * a success until the order has been confirmed, the busy overlay covers the whole window.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { BASE_URL } from '../config';
import { t } from '../core/i18n';
import type { CartStackParams } from '../core/navigation/routes';
import { Loader, Text } from '../core/ui';
import { alerts } from '../platform/alert';
import { PageView } from '../platform/webview';
import { handBackPaid, holdBackWhile, isConfirmingPayment, onConfirmingChange } from './paidOrders';
import { paymentOutcome } from './payment/addresses';

export type PaymentProcessProps = NativeStackScreenProps<CartStackParams, 'payment'>;

const SUCCESS_HAND_BACK_MS = 200;
const FAILURE_HAND_BACK_MS = 1000;

/** The page's relative addresses resolve against the restaurant's own site. */
const PAGE_BASE_URL = BASE_URL.replace(/^(https?:\/\/[^/]+).*$/i, '$1/');

export function PaymentProcess({ navigation, route }: PaymentProcessProps) {
  const [dataHtml] = useState(() => route.params?.paymentData ?? '');
  const [pageShown, setPageShown] = useState(() => dataHtml !== '');
  const [message, setMessage] = useState(() => t('menu.payment_process.loading_p'));
  const handedBack = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const confirming = useSyncExternalStore(onConfirmingChange, isConfirmingPayment);
  useEffect(() => () => clearTimeout(timer.current), []);
  // a payment being confirmed holds the back key: the customer waits for the confirmation
  useEffect(() => holdBackWhile(navigation, isConfirmingPayment).release, [navigation]);

  function resetStack(outcome: boolean) {
    route.params?.payment_return?.(outcome);
    if (!outcome) navigation.goBack();
  }

  function handleWebViewNavigationStateChange(url: string) {
    const outcome = paymentOutcome(url);
    if (outcome === undefined || handedBack.current) return;
    handedBack.current = true;
    setPageShown(false);
    setMessage(
      t(outcome ? 'menu.payment_process.pay_success' : 'menu.payment_process.payment_not_success'),
    );
    alerts.toast(
      t(outcome ? 'menu.payment_process.order_success' : 'menu.payment_process.order_n_success'),
    );
    // a success is handed back even when this screen is gone by then; a failure needs no one
    if (outcome) handBackPaid(SUCCESS_HAND_BACK_MS, () => resetStack(true));
    else timer.current = setTimeout(() => resetStack(false), FAILURE_HAND_BACK_MS);
  }

  function cancelPayment() {
    setPageShown(false);
    navigation.goBack();
  }

  return (
    <View style={styles.screen}>
      <Text style={styles.message} testID="payment-message">
        {message}
      </Text>
      <Modal
        visible={pageShown}
        animationType="slide"
        transparent={false}
        onRequestClose={() => setPageShown(false)}
      >
        <View style={styles.page}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={cancelPayment}>
              <Text style={styles.cancel}>{t('menu.misc.cancel')}</Text>
            </Pressable>
          </View>
          <PageView
            html={dataHtml}
            baseUrl={PAGE_BASE_URL}
            onNavigation={handleWebViewNavigationStateChange}
            testID="payment-page"
          />
        </View>
      </Modal>
      {/* nothing else (another tab, the basket) may act while a paid order is being ended */}
      {confirming ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  // as wide as the screen and no wider: a word longer than a line of large text breaks (phones
  // break it themselves; a browser lets it widen the text past the screen's edges)
  message: {
    alignSelf: 'stretch',
    fontSize: 30,
    textAlign: 'center',
    color: '#231f20',
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : null),
  },
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  cancel: { fontSize: 30, color: '#F44336' },
});
