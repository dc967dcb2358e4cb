/*
 * The notices page, opened by the menu's bell: the shop's messages, each in its own style, and for
 * a signed-in customer the orders as notices with time, amount and status; a tap on an order goes
 * through the account tab to that order's details. A guest is asked to sign in instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OrderingApi } from '../core/api/OrderingApi';
import { t } from '../core/i18n';
import { jumpTo } from '../core/navigation/jump';
import type { MenuStackParams } from '../core/navigation/routes';
import { OrderContext } from '../core/state/OrderState';
import { AppTheme, Header, Text } from '../core/ui';
import { noticeMessages, orderNotice } from './notices';
import { readOrderList, type OrderSummary } from './orderHistory';
import { useLoadOnce } from './screenStore';
import { GuestPrompt } from './shared/ScreenStates';

export type NotificationsProps = NativeStackScreenProps<MenuStackParams, 'notifications'>;

const LOGIN_COLOUR = '#FF4957';

const NO_ORDERS: { orders: OrderSummary[] } = { orders: [] };

/** The customer's orders; none when the reply holds no order list. */
async function loadOrders() {
  const reply = await OrderingApi.getUserOrders();
  return { orders: readOrderList(reply.body.data) ?? [] };
}

const ORDER_COLOUR = '#2574a9';

/** A box of notices under a heading with its glyph. */
function NoticeBox(props: {
  icon: 'pricetag-outline' | 'list-outline';
  heading: string;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={props.testID}>
      <View style={styles.heading}>
        <Ionicons name={props.icon} size={20} color={AppTheme.colors.accent} />
        <Text bold style={styles.headingText}>
          {props.heading}
        </Text>
      </View>
      {props.children}
    </View>
  );
}

export function Notifications({ navigation, route }: NotificationsProps) {
  const { logged_in } = useContext(OrderContext);
  const { orders, isLoading } = useLoadOnce(NO_ORDERS, loadOrders, 'Error fetching orders:');
  const served = route.params?.notifications;
  const messages = useMemo(() => noticeMessages(served), [served]);
  return (
    <View style={styles.screen}>
      <Header backKey={t('tabs_name.menu')} onBackPress={() => navigation.goBack()} />
      {isLoading ? (
        <View testID="notices-loading">
          <View style={[styles.skeleton, { height: 120 }]} />
          <View style={[styles.skeleton, { height: 200 }]} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text h2 bold center size={20}>
            {t('menu.notification.notifications')}
          </Text>
          <NoticeBox
            icon="pricetag-outline"
            heading={t('menu.notification.offers')}
            testID="messages-box"
          >
            {/* each shop message in its own colour, size, weight and slant */}
            {messages.map((message, i) => (
              <View key={i} style={[styles.message, i < messages.length - 1 && styles.separated]}>
                <Ionicons
                  name="notifications-outline"
                  size={16}
                  color={AppTheme.colors.lightGrey}
                />
                <Text style={[styles.messageText, message.style]} testID="shop-message">
                  {message.text}
                </Text>
              </View>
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
                // time and amount, then the status; a tap opens the order's details
                const notice = orderNotice(order);
                return (
                  <Pressable
                    key={i}
                    onPress={() => jumpTo('settings', { id: notice.id, fromNotification: true })}
                    accessibilityRole="button"
                    testID={`notice-${notice.id}`}
                    style={styles.card}
                  >
                    <View style={styles.cardTop}>
                      <Text bold size={16} color={ORDER_COLOUR}>
                        {notice.time}
                      </Text>
                      <Text bold size={16} color={ORDER_COLOUR}>
                        {notice.amount}
                      </Text>
                    </View>
                    <Text color={notice.statusColour}>{notice.status}</Text>
                  </Pressable>
                );
              })
            ) : (
              <Text>{t('orders.index.order_info')}</Text>
            )}
          </NoticeBox>
        </ScrollView>
      )}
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
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 10,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: AppTheme.colors.gray,
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headingText: { marginLeft: 6 },
  message: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  separated: { borderBottomWidth: 1, borderColor: AppTheme.colors.gray2 },
  messageText: { flex: 1, marginLeft: 6 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: AppTheme.sizes.radius,
    padding: 10,
    marginVertical: 4,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
});
