/*
 * The order history: the signed-in customer's past orders, fetched afresh at every visit, each
 * opening its details; with loyalty points on, a switch turns the screen into the points history.
 * Opened with an order id from a notification, it goes on to that order's details by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import type { SettingsStackParams } from '../core/navigation/routes';
import { OrderContext } from '../core/state/OrderState';
import { AppTheme, Header, Text } from '../core/ui';
import { orderRowView, type OrderSummary } from './orderHistory';
import { HowItWorks, ModeSwitch, PointsBreakdown } from './orders/PointsBreakdown';
import { useOrders, type OrdersNavigation } from './orders/useOrders';
import { BusySpinner, ErrorLine, GuestPrompt } from './shared/ScreenStates';

export type OrdersProps = NativeStackScreenProps<SettingsStackParams, 'orders'>;

const keyOf = (order: OrderSummary, i: number) => `${String(order.order_id)}-${i}`;

type Props = { order: OrderSummary; onOpen: (order: OrderSummary) => void };

/** One past order: date and amount, the delivery address, and the type, time and refund line. */
const OrderRow = memo(function OrderRow({ order, onOpen }: Props) {
  const row = orderRowView(order);
  return (
    <Pressable
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      testID={`order-${String(order.order_id)}`}
      style={styles.row}
    >
      <View style={styles.top}>
        <Text bold>{row.date}</Text>
        <Text bold>{row.amount}</Text>
      </View>
      {row.address !== null ? (
        <Text caption color={AppTheme.colors.lightGrey}>
          {row.address}
        </Text>
      ) : null}
      <Text caption>{row.typeLine}</Text>
    </Pressable>
  );
});

export function Orders({ navigation, route }: OrdersProps) {
  const { logged_in } = useContext(OrderContext);
  const [routes] = useState<OrdersNavigation>(() => ({
    openOrder: (id) => navigation.navigate('orderdetail', { id }),
    addListener: (event, listener) => navigation.addListener(event, listener),
  }));
  const { state, actions } = useOrders(routes, route.params);
  useEffect(() => actions.setParams(route.params), [actions, route.params]);

  if (!logged_in) {
    return (
      <View style={styles.screen}>
        <GuestPrompt
          title={t('orders.index.login_c')}
          note={t('orders.index.info_2')}
          link={t('orders.index.login_now')}
          onLogin={() => navigation.navigate('Auth')}
        />
      </View>
    );
  }

  const pointsMode = state.vmode === 'points';
  return (
    <View style={styles.screen}>
      <Header backKey={t('tabs_name.setting')} onBackPress={() => navigation.goBack()} />
      {state.loyalty_points_enabled !== 0 ? (
        <ModeSwitch mode={state.vmode} onChange={actions.setMode} />
      ) : null}
      <View style={styles.titleLine}>
        <Text h3 bold>
          {pointsMode ? t('orders.index.my_points') : t('orders.index.my_orders')}
        </Text>
        {pointsMode ? (
          <Pressable
            onPress={actions.openHowItWorks}
            accessibilityRole="button"
            style={styles.help}
          >
            <Text color={AppTheme.colors.accent}>{t('orders.index.how_works')} </Text>
            <Ionicons name="help-circle-outline" size={18} color={AppTheme.colors.accent} />
          </Pressable>
        ) : null}
      </View>
      {pointsMode ? (
        <PointsBreakdown />
      ) : (
        <>
          {state.items.length === 0 && !state.isLoading ? (
            <Text center style={styles.empty}>
              {t('orders.index.n_orders_yet')}
            </Text>
          ) : null}
          {state.isLoading ? (
            <BusySpinner testID="orders-busy" />
          ) : (
            <FlatList
              data={state.items}
              keyExtractor={keyOf}
              renderItem={({ item }) => <OrderRow order={item} onOpen={actions.openOrder} />}
              refreshing={state.isRefreshing}
              onRefresh={actions.refresh}
              ListFooterComponent={
                state.showError ? <ErrorLine onTryAgain={actions.tryAgain} /> : null
              }
              style={styles.list}
            />
          )}
        </>
      )}
      <HowItWorks
        visible={state.showDelModel}
        text={state.loyalty_points_info}
        onClose={actions.closeHowItWorks}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 10,
  },
  help: { flexDirection: 'row', alignItems: 'center' },
  empty: { marginVertical: 12 },
  list: { flex: 1 },
  row: {
    marginHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray2,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
});
