/*
 * One past order: who booked it, how it was paid, the amount, type, date and contact, every line
 * with its options, extras and comment, the charge lines and the total; with reviews on, the
 * customer's stars and the thread with the shop; and Re-order, which puts the order's dishes back
 * in the basket and opens it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  UIManager,
  View,
} from 'react-native';

import { t } from '../core/i18n';
import { jumpTo } from '../core/navigation/jump';
import type { SettingsStackParams } from '../core/navigation/routes';
import { AppTheme, Header, Loader, Text } from '../core/ui';
import { DetailRows, LinesTable } from './orderDetails/OrderRows';
import { ReviewSection } from './orderDetails/ReviewSection';
import { useOrderDetails, type OrderDetailsNavigation } from './orderDetails/useOrderDetails';
import { BusySpinner, ErrorLine } from './shared/ScreenStates';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export type OrderDetailsProps = NativeStackScreenProps<SettingsStackParams, 'orderdetail'>;

const growThread = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);

function ReorderLabel() {
  return (
    <Text bold caption color={AppTheme.colors.white}>
      {t('orders.order_details.re_order')}
    </Text>
  );
}

export function OrderDetails({ navigation, route }: OrderDetailsProps) {
  const [routes] = useState<OrderDetailsNavigation>(() => ({
    addListener: (event, listener) => navigation.addListener(event, listener),
    openBasket: (reOrderItems, type) => jumpTo('checkout', { reOrderItems, type }),
  }));
  const { state, actions } = useOrderDetails(routes, route.params.id, growThread);
  const reviewsOn = state.shopInfoData?.enableReviews === '1';
  const reorderOff = state.data === null || state.reorderLoading;

  return (
    <View style={styles.screen}>
      <Header backKey={t('orders.index.orders')} onBackPress={() => navigation.goBack()} />
      <View style={styles.titleRow}>
        {/* an invisible copy keeps the title centred */}
        <View
          style={[styles.reorder, styles.hidden]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <ReorderLabel />
        </View>
        <Text h3 bold center style={styles.title}>
          {t('orders.order_details.order_details')}
        </Text>
        {/* re-order works once the order has loaded, and once at a time */}
        <Pressable
          onPress={actions.processReorder}
          disabled={reorderOff}
          accessibilityRole="button"
          accessibilityState={{ disabled: reorderOff }}
          style={[styles.reorder, reorderOff && styles.dimmed]}
        >
          <ReorderLabel />
        </Pressable>
      </View>
      {state.isLoading ? (
        <BusySpinner testID="order-busy" />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <DetailRows data={state.data} />
          <LinesTable lines={state.orderItems} amount={state.data?.amount} />
          {reviewsOn ? (
            <ReviewSection
              rating={state.rating}
              comments={state.comments}
              saved={state.reviewData?.ID !== undefined}
              saving={state.reviewSaving}
              comment={state.new_comment}
              onRate={actions.rate}
              onCommentChange={actions.setComment}
              onSend={actions.sendComment}
            />
          ) : null}
        </ScrollView>
      )}
      {state.showError ? <ErrorLine onTryAgain={actions.reloadMenuList} /> : null}
      {state.reorderLoading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginVertical: 10,
  },
  title: { flex: 1 },
  reorder: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: AppTheme.colors.accent,
  },
  hidden: { opacity: 0 },
  dimmed: { opacity: 0.5 },
  body: { paddingHorizontal: 12, paddingBottom: 32 },
});
