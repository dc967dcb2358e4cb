/*
 * One past order: who booked it, how it was paid, the amount, type, date and contact, every line
 * with its options, extras and comment, the charge lines and the total; with reviews on, the
 * customer's stars and the thread with the shop; and Re-order, which puts the order's dishes back
 * in the basket and opens it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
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
import { AppTheme, Header, Loader, ResponsiveTheme, Text, TextField } from '../core/ui';
import { textOf } from '../core/values';
import { starKinds, type ReviewComment } from '../menu/reviews';
import {
  detailDate,
  lineView,
  paymentLabel,
  type OrderLine,
  type OrderRecord,
} from './orderDetails';
import { useOrderDetails, type OrderDetailsNavigation } from './orderDetails/useOrderDetails';
import { orderAmountText } from './orderHistory';
import { BusySpinner, ErrorLine } from './shared/ScreenStates';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export type OrderDetailsProps = NativeStackScreenProps<SettingsStackParams, 'orderdetail'>;

const growThread = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);

/* ---------- the order's rows: who booked it and how, its lines, the charges and the total ---------- */

const RED = 'red';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text bold style={styles.label}>
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Who booked the order, how it was paid, the amount, type, date, contact and the note. */
function DetailRows({ data }: { data: OrderRecord | null }) {
  const record = data ?? {};
  const note = textOf(record.note);
  return (
    <View testID="order-rows">
      {(
        [
          ['orders.order_details.book_name', textOf(record.name)],
          ['orders.order_details.payment', data ? paymentLabel(record.payment_method) : ''],
          ['orders.order_details.pay_amount', data ? `£${orderAmountText(record.amount)}` : ''],
          ['orders.order_details.order_type', textOf(record.delivery_type)],
          ['orders.order_details.date', detailDate(record.delivery_time)],
          ['orders.order_details.contact', textOf(record.phone)],
        ] as const
      ).map(([label, value]) => (
        <Row key={label} label={t(label)} value={value} />
      ))}
      {note !== '' ? (
        <Text style={styles.note}>
          <Text bold>Note: </Text>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

function LinesTable({ lines, amount }: { lines: readonly OrderLine[]; amount: unknown }) {
  return (
    <View style={styles.table}>
      <Text h3 bold style={styles.heading}>
        {t('orders.order_details.menu_items')}
      </Text>
      <View style={[styles.row, styles.head]}>
        {['Name', 'Price', 'Qty', 'Subtotal'].map((title, i) => (
          <Text key={title} bold style={i === 0 ? styles.name : styles.cell}>
            {title}
          </Text>
        ))}
      </View>
      {lines.map((line, i) => {
        const view = lineView(line);
        if (view.kind !== 'item') {
          const colour = view.kind === 'discount' ? RED : undefined;
          return (
            <View key={i} style={styles.row} testID="charge-row">
              <Text color={colour} style={styles.wide}>
                {view.name}
              </Text>
              <Text style={styles.cell}>{view.qty}</Text>
              <Text color={colour} style={styles.cell}>
                {view.amount}
              </Text>
            </View>
          );
        }
        return (
          <View key={i} style={styles.row} testID="line-row">
            <View style={styles.name}>
              <Text>{view.name}</Text>
              {view.extras.map((extra, n) => (
                <Text key={n} small color={AppTheme.colors.lightGrey}>
                  {extra}
                </Text>
              ))}
              {view.comment !== '' ? (
                <Text small bold>
                  {view.comment}
                </Text>
              ) : null}
            </View>
            <Text style={styles.cell}>{view.price}</Text>
            <Text style={styles.cell}>{view.qty}</Text>
            <Text style={styles.cell}>{view.subtotal}</Text>
          </View>
        );
      })}
      <View style={styles.row} testID="total-row">
        <Text bold style={styles.total}>
          Total
        </Text>
        <Text bold style={styles.cell}>{` £${orderAmountText(amount)}`}</Text>
      </View>
    </View>
  );
}

/* ---------- the review: the stars and the thread with the shop ---------- */

const GLYPHS = { full: 'star', half: 'star-half', empty: 'star-outline' } as const;
const EMPTY_COLOUR = ResponsiveTheme.colors.gray;
const STAR_SIZE = 30;

type ReviewProps = {
  rating: number;
  comments: readonly ReviewComment[];
  /** The comment box shows once the review has been saved. */
  saved: boolean;
  saving: boolean;
  comment: string;
  onRate: (rating: number) => void;
  onCommentChange: (text: string) => void;
  onSend: () => void;
};

/** The stars, the thread with the shop and, once the review is saved, the comment box. */
function ReviewSection(props: ReviewProps) {
  const thread = useRef<ScrollView>(null);
  return (
    <View style={styles.section} testID="review-section">
      <Text h3 bold>
        Review
      </Text>
      {/* five stars, half stars allowed: the left half of a star gives its half, the right half all of it */}
      <View style={styles.stars} testID="review-stars">
        {starKinds(props.rating, true).map((kind, i) => (
          <View key={i} style={styles.star}>
            <Ionicons
              name={GLYPHS[kind]}
              size={STAR_SIZE}
              color={kind === 'empty' ? EMPTY_COLOUR : ResponsiveTheme.colors.accent}
            />
            <View style={styles.halves}>
              {[i + 0.5, i + 1].map((value) => (
                <Pressable
                  key={value}
                  onPress={() => props.onRate(value)}
                  disabled={props.saving}
                  accessibilityRole="button"
                  accessibilityLabel={`${value} stars`}
                  accessibilityState={{ disabled: props.saving, selected: value === props.rating }}
                  style={styles.half}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
      <ScrollView
        ref={thread}
        style={styles.thread}
        nestedScrollEnabled
        onContentSizeChange={() => thread.current?.scrollToEnd({ animated: true })}
        testID="review-thread"
      >
        {props.comments.map((entry, i) => {
          const mine = entry.id === 'user';
          return (
            <View
              key={i}
              style={[styles.bubble, mine ? styles.mine : styles.theirs]}
              testID={`comment-${entry.id}`}
            >
              <Text color={mine ? AppTheme.colors.black : AppTheme.colors.white}>
                {entry.comment}
              </Text>
            </View>
          );
        })}
      </ScrollView>
      {props.saved ? (
        <View>
          <TextField
            multiline
            value={props.comment}
            onChangeText={props.onCommentChange}
            placeholder="Please type your comment"
            style={styles.box}
            testID="review-comment"
          />
          <Pressable onPress={props.onSend} accessibilityRole="button" style={styles.send}>
            <Text bold color={AppTheme.colors.white}>
              Send
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/* ---------- the screen ---------- */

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
        {/* always enabled, also before the order has loaded or after its load failed */}
        <Pressable
          onPress={actions.processReorder}
          accessibilityRole="button"
          style={styles.reorder}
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
  body: { paddingHorizontal: 12, paddingBottom: 32 },
  detailRow: { flexDirection: 'row', paddingVertical: 5 },
  label: { width: '40%' },
  value: { flex: 1 },
  note: { marginTop: 6 },
  table: { marginTop: 12 },
  heading: { marginBottom: 6 },
  head: { backgroundColor: AppTheme.colors.gray },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray2,
  },
  name: { flex: 3 },
  wide: { flex: 5 },
  total: { flex: 7 },
  cell: { flex: 2, textAlign: 'right' },
  stars: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  star: { width: STAR_SIZE, height: STAR_SIZE, marginRight: 10 },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
  section: { marginTop: 16 },
  thread: { maxHeight: 180 },
  bubble: { maxWidth: '80%', borderRadius: 10, padding: 8, marginVertical: 3 },
  mine: { alignSelf: 'flex-end', backgroundColor: '#eeeeee' },
  theirs: { alignSelf: 'flex-start', backgroundColor: ResponsiveTheme.colors.accent },
  box: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: AppTheme.colors.gray2,
    borderRadius: AppTheme.sizes.radius,
    padding: 8,
    marginTop: 8,
  },
  send: {
    alignSelf: 'flex-end',
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: ResponsiveTheme.colors.accent,
  },
});
