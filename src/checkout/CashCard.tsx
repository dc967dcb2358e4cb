/*
 * The payment step: the payment types that the shop and the platform offer, the order summary
 * once more, and the pay action that posts the order and follows the server's reply to the
 * gateway's page, a wallet sheet or the confirmation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RECAPTCHA_BASE_URL, RECAPTCHA_SITE_KEY } from '../config';
import { t } from '../core/i18n';
import type { CartStackParams } from '../core/navigation/routes';
import { ActionSheet, Header, Loader, Text } from '../core/ui';
import { isRecord } from '../core/values';
import { device } from '../platform/device';
import { Challenge, type ChallengeHandle } from '../platform/recaptcha';
import { WalletSheetHost } from '../platform/wallets';
import { PaymentPanel, PaymentTabs } from './cashCard/PaymentPanel';
import { useCashCard } from './cashCard/useCashCard';
import { visibleTabs } from './payment/paymentTypes';
import type { PaymentSummary } from './payment/summary';
import { summaryRows } from './payment/summary';

export type CashCardProps = NativeStackScreenProps<CartStackParams, 'cash_card'>;

export function CashCard({ navigation, route }: CashCardProps) {
  const [summary] = useState<PaymentSummary>(() =>
    isRecord(route.params?.state) ? (route.params.state as PaymentSummary) : {},
  );
  const { state, actions } = useCashCard(navigation, summary);
  const challenge = useRef<ChallengeHandle>(null);
  useEffect(() => actions.attachChallenge(challenge), [actions]);
  const amount = typeof route.params?.amount === 'string' ? route.params.amount : '';

  return (
    <View style={styles.screen}>
      <Header backKey={t('menu.misc.back')} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <PaymentTabs
          tabs={visibleTabs(state.shop, device.isIOS)}
          current={state.bookingType}
          onChoose={actions.setType}
        />
        <PaymentPanel
          type={state.bookingType}
          rows={summaryRows(state.summary, state.shop)}
          cardNotice={typeof state.shop.card_notice === 'string' ? state.shop.card_notice : ''}
          amount={amount}
          onPay={() => void actions.checkout()}
          onTerms={actions.openTerms}
        />
      </ScrollView>
      <ActionSheet
        visible={state.signupShown}
        closeOnBackdrop={false}
        onClose={actions.handleAuthCancel}
        testID="signup-sheet"
        entries={[
          { label: t('menu.checkout_2.like_signup'), onPress: actions.processSignup },
          { label: t('menu.checkout_2.m_later'), onPress: actions.handleAuthCancel },
        ]}
      />
      {state.loadingCheckout ? <Loader /> : null}
      <Challenge
        ref={challenge}
        siteKey={RECAPTCHA_SITE_KEY}
        baseUrl={RECAPTCHA_BASE_URL}
        size="normal"
        onVerify={actions.onVerify}
        onExpire={actions.onExpire}
        onError={actions.onError}
        headerComponent={
          <Pressable
            accessibilityRole="button"
            onPress={actions.handleClosePress}
            style={styles.close}
          >
            <Ionicons name="chevron-back-outline" size={24} color="red" />
            <Text style={styles.closeLabel}>Close</Text>
          </Pressable>
        }
      />
      <WalletSheetHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 40 },
  close: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  closeLabel: { fontSize: 16, color: 'red', marginLeft: 4 },
});
