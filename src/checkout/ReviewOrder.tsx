/*
 * The order review: every figure of the order (subtotal, charges, delivery fee, minimum order,
 * tip, coupon, discounts, Total), and CHECKOUT, which hands the figures to the payment step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../core/i18n';
import type { CartStackParams } from '../core/navigation/routes';
import { OrderContext } from '../core/state/OrderState';
import { Header, Loader, Separator, Text } from '../core/ui';
import { DeliveryInfoSheet } from '../menu/shopInfo/DeliveryInfoSheet';
import { ReviewFooter, Summary } from './reviewOrder/Summary';
import { useReviewOrder } from './reviewOrder/useReviewOrder';

export type ReviewOrderProps = NativeStackScreenProps<CartStackParams, 'review_order'>;

export function ReviewOrder({ navigation }: ReviewOrderProps) {
  const { state, actions } = useReviewOrder(navigation);
  const { cart } = useContext(OrderContext);
  const closed = Number(state.shopInfoData.closed) === 1;
  const busy = state.isLoading || state.isLoading_multi_minimal || state.loadingCheckout;

  return (
    <View style={styles.screen}>
      <Header backKey="" onBackPress={actions.back} />
      <Text h3 bold pureblack style={styles.title}>
        {t('menu.checkout_2.order_review')}
      </Text>
      <Separator />
      <ScrollView contentContainerStyle={styles.body}>
        {state.items.length > 0 ? <Summary state={state} actions={actions} /> : null}
        {closed ? (
          <Text accent style={styles.block}>
            {t('menu.checkout_2.order_unavailable')}
          </Text>
        ) : state.notes !== '' ? (
          <View style={styles.block}>
            <Text bold pureblack>
              {t('menu.checkout_2.notes')}
            </Text>
            <TextInput
              value={state.notes}
              editable={false}
              accessibilityLabel={t('menu.checkout_2.notes')}
              multiline
              numberOfLines={5}
              style={styles.notes}
              testID="review-notes"
            />
          </View>
        ) : null}
      </ScrollView>
      <ReviewFooter
        state={state}
        basketEmpty={cart.length === 0}
        onBack={actions.back}
        onCheckout={actions.checkout}
      />
      <DeliveryInfoSheet
        visible={state.showDelModel}
        text={state.delivery_info}
        onClose={actions.hideDeliveryInfo}
      />
      {busy ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  title: { paddingHorizontal: 16, paddingVertical: 10 },
  body: { paddingBottom: 24 },
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  notes: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
});
