/*
 * The notices page, opened by the menu's bell: the shop's messages, each in its own style, and for
 * a signed-in customer the orders as notices with time, amount and status; a tap on an order goes
 * through the account tab to that order's details. A guest is asked to sign in instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { t } from '../core/i18n';
import { jumpTo } from '../core/navigation/jump';
import type { MenuStackParams } from '../core/navigation/routes';
import { OrderContext } from '../core/state/OrderState';
import { Header, Text } from '../core/ui';
import { MessageRow, NoticeBox, OrderCard } from './notifications/NoticeBoxes';
import { noticeMessages, orderNotice } from './notices';
import { readOrderList, type OrderSummary } from './orderHistory';
import { useLoadOnce } from './screenStore';
import { GuestPrompt } from './shared/GuestPrompt';

export type NotificationsProps = NativeStackScreenProps<MenuStackParams, 'notifications'>;

const LOGIN_COLOUR = '#FF4957';

const NO_ORDERS: { orders: OrderSummary[] } = { orders: [] };

/** The customer's orders; none when the reply holds no order list. */
async function loadOrders() {
  const reply = await OrderingApi.getUserOrders();
  return { orders: readOrderList(reply.body.data) ?? [] };
}

function Skeleton() {
  return (
    <View testID="notices-loading">
      <View style={[styles.skeleton, { height: 120 }]} />
      <View style={[styles.skeleton, { height: 200 }]} />
    </View>
  );
}

export function Notifications({ navigation, route }: NotificationsProps) {
  const { logged_in } = useContext(OrderContext);
  const { orders, isLoading } = useLoadOnce(NO_ORDERS, loadOrders, 'Error fetching orders:');
  const served = route.params?.notifications;
  const messages = useMemo(() => noticeMessages(served), [served]);
  const header = <Header backKey={t('tabs_name.menu')} onBackPress={() => navigation.goBack()} />;
  if (isLoading) {
    return (
      <View style={styles.screen}>
        {header}
        <Skeleton />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.body}>
        <Text h2 bold center size={20}>
          {t('menu.notification.notifications')}
        </Text>
        <NoticeBox
          icon="pricetag-outline"
          heading={t('menu.notification.offers')}
          testID="messages-box"
        >
          {messages.map((message, i) => (
            <MessageRow key={i} message={message} last={i === messages.length - 1} />
          ))}
        </NoticeBox>
        <NoticeBox
          icon="list-outline"
          heading={t('menu.notification.order_notification')}
          testID="orders-box"
        >
          {!logged_in ? (
            <GuestPrompt
              title={t('menu.notification.login')}
              link={t('settings.login_n')}
              linkColor={LOGIN_COLOUR}
              onLogin={() => jumpTo('settings', { is_auth: true })}
            />
          ) : orders.length > 0 ? (
            orders.map((order, i) => {
              const notice = orderNotice(order);
              const open = () => jumpTo('settings', { id: notice.id, fromNotification: true });
              return <OrderCard key={i} notice={notice} onOpen={open} />;
            })
          ) : (
            <Text>{t('orders.index.order_info')}</Text>
          )}
        </NoticeBox>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingTop: 10, paddingBottom: 24 },
  skeleton: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 6,
    backgroundColor: '#e6e6e6',
  },
});
