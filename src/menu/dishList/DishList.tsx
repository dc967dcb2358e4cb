/*
 * The dish list screen's parts: the scrolling list of dishes and groups with its footer, the rows
 * it draws, and the bars above it (the title with the search box, and the way back from a group).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';

import { t } from '../../core/i18n';
import { useOrderSelector, type OrderFields } from '../../core/state/OrderState';
import { AppTheme, Text } from '../../core/ui';
import { textOf } from '../../core/values';
import { CountBadge } from '../shared/CountBadge';
import { SearchBox } from '../shared/SearchBox';
import {
  dietMarks,
  dishTitle,
  groupQuantity,
  isGroup,
  priceDisplay,
  saleState,
  stockLine,
  type DietMark,
  type DishGroup,
  type DishListShopInfo,
  type ListedDish,
  type ListEntry,
  type MenuDish,
} from './dishes';

/* ---------- the list: dishes and groups, the error line and the search's "Load more" ---------- */

export type DishListProps = {
  entries: readonly ListEntry[];
  shopInfo: DishListShopInfo;
  busy: boolean;
  inSubList: boolean;
  error: boolean;
  /** The search's paging controls are shown (search mode, not busy). */
  paging: boolean;
  loadingMore: boolean;
  hideLoadMore: boolean;
  onTryAgain: () => void;
  onLoadMore: () => void;
  onOpenGroup: (dishes: readonly ListedDish[]) => void;
  onOpenPicture: (uri: string) => void;
  renderAddButton?: DishSlot;
  renderBasketLines?: DishSlot;
};

function entryKey(entry: ListEntry): string {
  return isGroup(entry) ? `group-${textOf(entry.menu_mid)}` : textOf(entry.menu_id);
}

type FooterProps = Pick<
  DishListProps,
  'error' | 'paging' | 'loadingMore' | 'hideLoadMore' | 'onTryAgain' | 'onLoadMore'
>;

function Footer(props: FooterProps) {
  const { error, paging, loadingMore, hideLoadMore, onTryAgain, onLoadMore } = props;
  return (
    <View style={styles.footer}>
      {error ? (
        <View style={styles.error}>
          <Text center>{t('menu.itemDetails.menu_n_items')}</Text>
          <Pressable onPress={onTryAgain} accessibilityRole="button">
            <Text center color="red" style={styles.link}>
              {t('menu.index.try_again')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {paging && loadingMore ? (
        <ActivityIndicator color={AppTheme.colors.accent} testID="load-more-busy" />
      ) : null}
      {paging && !loadingMore && !hideLoadMore ? (
        <Pressable onPress={onLoadMore} accessibilityRole="button" style={styles.loadMore}>
          <Text white bold>
            Load more
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The scrolling list of dishes and groups, with the error line and the search's "Load more". Rows
 * read their basket lines themselves, so a basket change redraws neither the list nor the other
 * rows; the list keeps a few screens of rows mounted.
 */
export const DishList = memo(function DishList(props: DishListProps) {
  const { entries, shopInfo, busy, inSubList, onOpenGroup, onOpenPicture } = props;
  const { renderAddButton, renderBasketLines } = props;
  const { error, paging, loadingMore, hideLoadMore, onTryAgain, onLoadMore } = props;
  const { width } = useWindowDimensions();
  const thumbSize = width / 5;

  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item, index }) =>
      isGroup(item) ? (
        <GroupRow group={item} thumbSize={thumbSize} onOpen={onOpenGroup} />
      ) : (
        <DishRow
          dish={item}
          index={index}
          inSubList={inSubList}
          shopInfo={shopInfo}
          thumbSize={thumbSize}
          onOpenPicture={onOpenPicture}
          renderAddButton={renderAddButton}
          renderBasketLines={renderBasketLines}
        />
      ),
    [
      inSubList,
      shopInfo,
      thumbSize,
      onOpenGroup,
      onOpenPicture,
      renderAddButton,
      renderBasketLines,
    ],
  );
  const footer = useMemo(
    () => (
      <Footer
        error={error}
        paging={paging}
        loadingMore={loadingMore}
        hideLoadMore={hideLoadMore}
        onTryAgain={onTryAgain}
        onLoadMore={onLoadMore}
      />
    ),
    [error, paging, loadingMore, hideLoadMore, onTryAgain, onLoadMore],
  );

  return (
    <FlatList
      style={styles.list}
      data={busy ? [] : entries}
      keyExtractor={entryKey}
      renderItem={renderItem}
      ListHeaderComponent={
        busy ? <ActivityIndicator size="large" color="#f44336" style={styles.busy} /> : null
      }
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      // a first screenful at once, then the rest of a window of about three screens
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
});

/* ---------- the rows: one dish, and the variants of one main dish as one row ---------- */

/** Draws something for one dish of the list, given the dish and its place in the list. */
export type DishSlot = (dish: ListedDish, index: number) => ReactNode;

const MARKS: Record<DietMark, { picture: ImageSourcePropType; label: string; testID: string }> = {
  nuts: {
    picture: require('../../../assets/images/app_food_nuts.png'),
    label: 'Contains nuts',
    testID: 'app_food_nuts',
  },
  veggie: {
    picture: require('../../../assets/images/app_food_veggie.png'),
    label: 'Vegetarian',
    testID: 'app_food_veggie',
  },
  spicy: {
    picture: require('../../../assets/images/app_food_spicy.png'),
    label: 'Spicy',
    testID: 'app_food_spicy',
  },
};

/** A dish's thumbnail, square and fitted; nothing when the dish has no picture. */
function DishPicture({
  uri,
  size,
  onPress,
}: {
  uri: unknown;
  size: number;
  /** Given: a tap opens the picture full screen. */
  onPress?: (uri: string) => void;
}) {
  const address = textOf(uri);
  if (address === '') return null;
  const image = (
    <Image source={{ uri: address }} style={{ width: size, height: size }} resizeMode="contain" />
  );
  if (!onPress) return image;
  return (
    <Pressable
      onPress={() => onPress(address)}
      accessibilityRole="imagebutton"
      accessibilityLabel="Show picture"
      style={styles.pictureFrame}
    >
      {image}
    </Pressable>
  );
}

/** The row's title over the dish's diet marks (one small picture each), then the children. */
function DishHeading({
  dish,
  title,
  children,
}: {
  dish: MenuDish;
  title: string;
  children?: ReactNode;
}) {
  const marks = dietMarks(dish.menu_extra);
  return (
    <View style={styles.main}>
      <Text bold size={15}>
        {title}
      </Text>
      {marks.length > 0 ? (
        <View style={styles.diet}>
          {marks.map((mark) => (
            <Image
              key={mark}
              testID={MARKS[mark].testID}
              accessibilityLabel={MARKS[mark].label}
              source={MARKS[mark].picture}
              style={styles.dietIcon}
            />
          ))}
        </View>
      ) : null}
      {children}
    </View>
  );
}

type DishRowProps = {
  dish: ListedDish;
  index: number;
  inSubList: boolean;
  shopInfo: DishListShopInfo;
  thumbSize: number;
  onOpenPicture: (uri: string) => void;
  /** The add button, drawn for a dish on sale. */
  renderAddButton?: DishSlot;
  /** The basket lines of the dish, drawn under the row. */
  renderBasketLines?: DishSlot;
};

function DishRowView({
  dish,
  index,
  inSubList,
  shopInfo,
  thumbSize,
  onOpenPicture,
  renderAddButton,
  renderBasketLines,
}: DishRowProps) {
  const prices = priceDisplay(dish);
  const sale = saleState(dish);
  const stock = stockLine(dish, shopInfo);
  return (
    <View style={styles.row} testID={`dish-${textOf(dish.menu_id)}`}>
      <View style={styles.top}>
        <DishPicture uri={dish.menu_img} size={thumbSize} onPress={onOpenPicture} />
        <DishHeading dish={dish} title={dishTitle(dish, inSubList)}>
          <View style={styles.prices}>
            {prices.listPrice !== null ? (
              <Text gray2 style={styles.struck}>
                {prices.listPrice}
              </Text>
            ) : null}
            <Text bold>{prices.price}</Text>
          </View>
        </DishHeading>
        <View style={styles.sale}>
          {sale === 'add' ? renderAddButton?.(dish, index) : null}
          {sale === 'out' ? <Text color="red">Out of stock</Text> : null}
        </View>
      </View>
      <View style={styles.details}>
        <Text style={styles.description} lightGrey caption>
          {textOf(dish.menu_description)}
        </Text>
        {stock !== null ? (
          <Text caption color={stock.limited ? 'red' : undefined}>
            {stock.text}
          </Text>
        ) : null}
      </View>
      {renderBasketLines?.(dish, index)}
    </View>
  );
}

/** One dish: picture, title, diet marks, prices, sale state, description and stock. */
const DishRow = memo(DishRowView);

type GroupRowProps = {
  group: DishGroup;
  thumbSize: number;
  onOpen: (dishes: readonly ListedDish[]) => void;
};

function GroupRowView({ group, thumbSize, onOpen }: GroupRowProps) {
  const first = group.group[0];
  // units of the group's dishes in the basket, read from the order state by this row alone
  const quantity = useOrderSelector(
    useCallback((order: OrderFields) => groupQuantity(group, order.cart), [group]),
  );
  return (
    <Pressable
      style={[styles.row, styles.groupRow]}
      onPress={() => onOpen(group.group)}
      accessibilityRole="button"
      testID={`group-${textOf(group.menu_mid)}`}
    >
      <DishPicture uri={first.menu_img} size={thumbSize} />
      <DishHeading dish={first} title={dishTitle(first, false)} />
      <CountBadge count={quantity} gap={6} testID="group-quantity" />
      <Ionicons name="chevron-forward" size={22} color={AppTheme.colors.lightGrey} />
    </Pressable>
  );
}

/** The variants of one main dish as one shaded row; a tap opens them as a sub-list. */
const GroupRow = memo(GroupRowView);

/* ---------- the bars above the list: title and search box, the way back from a group ---------- */

/** The list's title in red, and the search box with its clear button. */
export function SearchBar({
  title,
  searchText,
  onChange,
}: {
  title: string;
  searchText: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.bar}>
      <Text color="red" center bold style={styles.title}>
        {title}
      </Text>
      <SearchBox
        text={searchText}
        onChange={onChange}
        testID="itemdetail-search"
        style={styles.search}
        inputStyle={styles.input}
      />
    </View>
  );
}

/** Inside a group's sub-list: the way back with the title, and the main dish's name. */
export function SubListBar({
  title,
  dishName,
  onBack,
}: {
  title: string;
  dishName: string;
  onBack: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        testID="sublist-back"
      >
        <Ionicons name="chevron-back" size={22} color="red" />
        <Text color="red" bold style={styles.backTitle}>
          {title}
        </Text>
      </Pressable>
      <Text center bold>
        {dishName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  busy: { marginVertical: 40 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  error: { marginVertical: 12, paddingHorizontal: 16 },
  link: { textDecorationLine: 'underline', marginTop: 6 },
  loadMore: {
    backgroundColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  groupRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f1f1f1' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1, marginLeft: 8 },
  diet: { flexDirection: 'row', marginVertical: 2 },
  dietIcon: { marginRight: 4, width: 16, height: 16 },
  pictureFrame: { alignSelf: 'flex-start' },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  struck: { textDecorationLine: 'line-through', marginRight: 8 },
  sale: { marginLeft: 8, alignItems: 'flex-end', justifyContent: 'center' },
  details: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  description: { flex: 1, marginRight: 8 },
  bar: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#ffffff' },
  title: { marginVertical: 6 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.gray2,
    borderRadius: AppTheme.sizes.radius,
    paddingHorizontal: 8,
  },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 6, fontSize: 14 },
  back: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  backTitle: { flex: 1 },
});
