/*
 * The menu home, root of the menu tab: it loads, in a fixed order, what the rest of the app reads
 * about the shop, restores a signed-in customer's basket, and shows the shop's status, the order
 * type, the search box, the notices and offers, and the categories with their basket counts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text as PlainText,
  View,
  type ListRenderItem,
} from 'react-native';

import { t } from '../core/i18n';
import type { MenuStackParams } from '../core/navigation/routes';
import { AppTheme, controlName, HeaderMain, OrderTypeSwitch, Text } from '../core/ui';
import { timeLine } from '../core/ui/timeLine';
import { stringOf } from '../core/values';
import { CountBadge } from './shared/CountBadge';
import { SearchBox } from './shared/SearchBox';
import {
  useMenuHome,
  type CountedCategory,
  type MenuHomeState,
  type MenuNavigation,
  type OrderType,
} from './menuHome/useMenuHome';

export type MenuProps = NativeStackScreenProps<MenuStackParams, 'menu'>;

export function Menu({ navigation }: MenuProps) {
  // the screen lives for the whole run, so the navigation it starts with is the one it keeps
  const [routes] = useState<MenuNavigation>(() => ({
    navigate: (route, params) => {
      const open = navigation.navigate as (name: string, routeParams: object) => void;
      open(route, params);
    },
    addListener: (event, listener) => navigation.addListener(event, listener),
  }));
  const { state, actions } = useMenuHome(routes);
  // made anew only when the screen's own state changes, not on every change of the basket
  const header = useMemo(
    () => (
      <View>
        <ShopStatusNotices {...state} />
        {/* the keyboard's search key opens the results, also for an empty text */}
        <SearchBox
          text={state.searchText}
          onChange={actions.handleChange}
          onSubmit={actions.handleSubmit}
          testID="menu-search"
          style={styles.search}
          inputStyle={styles.searchInput}
        />
        {state.busy ? null : (
          <NoticeRows
            {...state}
            onToggleTopNotice={actions.toggleTopNotice}
            onToggleOffer={actions._toggleOffer}
          />
        )}
      </View>
    ),
    [state, actions],
  );

  return (
    <View style={styles.screen}>
      <HeaderMain />
      <OrderTypeBar
        orderType={state.orderType}
        collectionOnly={state.collectionOnly}
        messageCount={state.notifications.length}
        onSetType={actions.setType}
        onBell={actions.handleInfoPress}
      />
      <CategoryRows
        header={header}
        busy={state.busy}
        categories={state.categories}
        showError={state.showError}
        onOpen={actions.openCategory}
        onTryAgain={actions.reloadMenuList}
      />
    </View>
  );
}

/* The parts of the menu home, top to bottom. */

type StatusProps = Pick<
  MenuHomeState,
  | 'orderType'
  | 'deliveryTime'
  | 'collectionTime'
  | 'closed'
  | 'closedReason'
  | 'openNow'
  | 'openingToday'
  | 'orderOnlyToday'
  | 'busy'
>;

/** The shop's status: the expected time, the closing notice, and the out-of-hours notices. */
function ShopStatusNotices(props: StatusProps) {
  const { closed, closedReason, openNow, openingToday, orderOnlyToday, busy } = props;
  const time = timeLine(props.orderType === 'Collection', props, ' ');
  return (
    <View style={styles.box}>
      <Text center bold color={time.unavailable ? 'red' : undefined}>
        {time.text}
      </Text>
      {closed === 1 ? (
        <Text center style={styles.line}>
          {closedReason}
        </Text>
      ) : null}
      {openNow === 0 && openingToday === 1 && !orderOnlyToday ? (
        <Text center color="red" style={styles.line}>
          {t('menu.index.out_of_opening_hours')}
        </Text>
      ) : null}
      {!busy && openingToday === 0 && closed === 0 ? (
        <Text center color="red" style={styles.line}>
          {t(orderOnlyToday ? 'menu.checkout_2.closed_today_1' : 'menu.checkout_2.closed_today')}
        </Text>
      ) : null}
    </View>
  );
}

type OrderTypeBarProps = {
  orderType: OrderType;
  /** A collection-only shop: the Delivery segment cannot be tapped. */
  collectionOnly: boolean;
  messageCount: number;
  onSetType: (type: 0 | 1) => void;
  onBell: () => void;
};

/** The Delivery/Collection switch and the bell with the number of shop messages. */
function OrderTypeBar({
  orderType,
  collectionOnly,
  messageCount,
  onSetType,
  onBell,
}: OrderTypeBarProps) {
  return (
    <View style={styles.typeRow}>
      <OrderTypeSwitch
        isPickup={orderType === 'Collection'}
        collectionOnly={collectionOnly}
        onChange={(isPickup) => onSetType(isPickup ? 1 : 0)}
        testID="order-type"
        fill
      />
      <Pressable
        onPress={onBell}
        accessibilityRole="button"
        accessibilityLabel={controlName(
          t('menu.notification.notifications'),
          messageCount > 0 ? messageCount : '',
        )}
        testID="bell"
        hitSlop={8}
        style={styles.bell}
      >
        <Ionicons name="notifications-outline" size={26} color={AppTheme.colors.accent} />
        {messageCount > 0 ? (
          <View style={styles.bellBadge} testID="bell-badge">
            <PlainText style={styles.bellCount}>{String(messageCount)}</PlainText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

function Collapsible(props: {
  title: string;
  body: string;
  open: boolean;
  onToggle: () => void;
  testID: string;
}) {
  const { title, body, open, onToggle, testID } = props;
  return (
    <View style={styles.block}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID}
        style={styles.head}
      >
        <Text bold style={styles.title}>
          {title}
        </Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={AppTheme.colors.accent}
        />
      </Pressable>
      {open ? <Text style={styles.noticeBody}>{body}</Text> : null}
    </View>
  );
}

type NoticeRowsProps = Pick<
  MenuHomeState,
  'topNoticeTitle' | 'topNotice' | 'topNoticeOpen' | 'offers' | 'offerOpen'
> & {
  onToggleTopNotice: () => void;
  onToggleOffer: (position: number) => void;
};

/** The collapsible top notice, then one collapsible row per offer text. */
function NoticeRows(props: NoticeRowsProps) {
  const { offers, offerOpen, onToggleOffer } = props;
  return (
    <View>
      <Collapsible
        title={props.topNoticeTitle}
        body={props.topNotice}
        open={props.topNoticeOpen}
        onToggle={props.onToggleTopNotice}
        testID="top-notice"
      />
      {offers.map((offer, position) => (
        <Collapsible
          key={position}
          title={stringOf(offer.title)}
          body={stringOf(offer.msg)}
          open={offerOpen[position] === true}
          onToggle={() => onToggleOffer(position)}
          testID={`offer-${position}`}
        />
      ))}
    </View>
  );
}

type CategoryRowsProps = {
  /** What scrolls above the rows: the shop's status, the search box, the notices. */
  header: ReactElement;
  busy: boolean;
  categories: readonly CountedCategory[];
  showError: boolean;
  onOpen: (category: CountedCategory) => void;
  onTryAgain: () => void;
};

const CategoryRow = memo(function CategoryRow({
  category,
  onOpen,
}: {
  category: CountedCategory;
  onOpen: (category: CountedCategory) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      testID={`category-${String(category.category_id)}`}
      style={styles.row}
    >
      <Text style={styles.name}>{stringOf(category.category_name)}</Text>
      <CountBadge count={category.itemCount} gap={8} />
      <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.lightGrey} />
    </Pressable>
  );
});

function ErrorLine({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.error}>
      <Text center>{t('menu.index.error_menu_could_not_find')}</Text>
      <Text center bold accent onPress={onTryAgain} accessibilityRole="link" style={styles.retry}>
        {t('menu.index.try_again')}
      </Text>
    </View>
  );
}

// Rows are keyed by place: the server's ids need not be unique, nor texts.
const keyOfRow = (_category: CountedCategory, position: number) => String(position);

/**
 * The scrolling body of the menu home: the header, then the busy indicator or the category rows
 * with their basket counts, then the error line. The rows are virtualised, so a category list of
 * any length draws only about a few screens of them.
 */
const CategoryRows = memo(function CategoryRows({
  header,
  busy,
  categories,
  showError,
  onOpen,
  onTryAgain,
}: CategoryRowsProps) {
  const renderItem = useCallback<ListRenderItem<CountedCategory>>(
    ({ item }) => <CategoryRow category={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      data={busy ? [] : categories}
      renderItem={renderItem}
      keyExtractor={keyOfRow}
      ListHeaderComponent={
        <View>
          {header}
          {busy ? (
            <ActivityIndicator
              size="large"
              color={AppTheme.colors.accent}
              style={styles.busy}
              testID="menu-busy"
            />
          ) : null}
        </View>
      }
      ListFooterComponent={showError ? <ErrorLine onTryAgain={onTryAgain} /> : null}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: AppTheme.colors.gray,
  },
  searchInput: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 8,
    fontSize: AppTheme.fonts.body,
  },
  box: { paddingHorizontal: 12, paddingVertical: 6 },
  line: { marginTop: 6 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bell: { marginLeft: 12, padding: 4 },
  bellBadge: {
    position: 'absolute',
    right: -4,
    top: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.red,
  },
  bellCount: { color: AppTheme.colors.white, fontSize: 10, fontWeight: 'bold' },
  block: {
    marginHorizontal: 12,
    marginBottom: 6,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray2,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
  noticeBody: { paddingBottom: 8 },
  body: { paddingBottom: 24 },
  busy: { marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray,
  },
  name: { flex: 1, fontSize: AppTheme.fonts.header },
  error: { marginTop: 24, paddingHorizontal: 12 },
  retry: { marginTop: 8 },
});
