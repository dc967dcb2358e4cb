/*
 * The dish list: the dishes of one category, or the results of a search over the whole menu or
 * within the category, in pages of twenty with "Load more"; under each dish its basket lines, and
 * over the list the dish sheet for combos and extras.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import type { MenuStackParams } from '../core/navigation/routes';
import { sameLines, selectLines, type CartLine } from '../core/state/cartRules';
import { useOrderSelector, type OrderFields } from '../core/state/OrderState';
import {
  AppTheme,
  BulletText,
  CONTROL_LABELS,
  controlName,
  Header,
  lineStepName,
  Text,
} from '../core/ui';
import { DishSheet } from '../core/ui/dishSheet/DishSheet';
import { TopModelComponent, type TopModelData } from '../core/ui/dishSheet/TopModelComponent';
import { textOf } from '../core/values';
import {
  useBasketActions,
  useBasketActionsController,
  type BasketActions,
  type DishSheetState,
} from './basketActions/basketActions';
import {
  comboChoiceTexts,
  comboLineAmount,
  commentOf,
  isComboDish,
  linesOfDish,
  markedExtraNames,
  plainLineAmount,
  savedExtraNames,
  showsComboPlaceholder,
} from './basketActions/lines';
import {
  dishName,
  isGroup,
  type DishListShopInfo,
  type ListedDish,
  type ListEntry,
} from './dishList/dishes';
import { DishList, SearchBar, SubListBar } from './dishList/DishList';
import { useDishList, type ItemDetailParams } from './dishList/useDishList';

export type ItemDetailProps = NativeStackScreenProps<MenuStackParams, 'itemdetail'>;

/** The name of the main dish whose variants the sub-list shows. */
function subListDishName(list: readonly ListEntry[]): string {
  // The first entry stands for the whole list. A group gives the title of its first dish and a
  // plain entry gives its own title; an empty list gives an empty text, so the bar can be drawn
  // before there are entries.
  const first = list[0];
  if (!first) return '';
  return textOf(isGroup(first) ? first.group[0]?.menu_title : first.menu_title);
}

/**
 * The three hooks depend on each other in this order. The basket controller comes first because
 * the list hook takes its `afterLoad`; the list comes next because `useBasketActions` needs the
 * entries to go with the controller, and gives back the state of the dish sheet. The drawing below
 * only hands these results to the parts of the screen.
 */
export function ItemDetail({ navigation, route }: ItemDetailProps) {
  const basket = useBasketActionsController();
  // A route opened without params becomes an empty object. The cast checks nothing at run time, so
  // each field may still be missing.
  const params = (route.params ?? {}) as ItemDetailParams;
  const { state, actions } = useDishList(params, navigation, basket.afterLoad);
  const { sheet } = useBasketActions(basket, state.list);
  // The setting is compared as text: a number 1 would not switch the edit buttons on.
  const extrasOffered = state.shopInfo.AdditionalOptions === '1';
  // The address of the open picture, or null while the viewer is closed. The list opens the viewer
  // by calling the setter directly with an address.
  const [picture, setPicture] = useState<string | null>(null);
  const closePicture = useCallback(() => setPicture(null), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // `void` drops the promise, so the button's handler returns nothing and nobody waits for the
  // reload. A failure must therefore reach the screen through the list state.
  const tryAgain = useCallback(() => void actions.reload(), [actions]);
  const loadMore = useCallback(() => void actions.handleLoadMore(), [actions]);
  // The function keeps its identity as long as `basket` keeps its own, which spares the list new
  // props when, for example, a picture opens.
  const renderAddButton = useCallback(
    (dish: ListedDish, index: number) => (
      <AddButton dish={dish} index={index} onAdd={basket.addToCart} />
    ),
    [basket],
  );
  // the lines read the basket themselves, so this stays the same while the basket changes
  const renderBasketLines = useCallback(
    (dish: ListedDish, index: number) => (
      <BasketLines dish={dish} index={index} extrasOffered={extrasOffered} actions={basket} />
    ),
    [basket, extrasOffered],
  );

  // The two bars exclude each other: inside a sub-list there is no search box. Paging is passed as
  // on just while a search is set and no load is running. The dish sheet and the picture viewer
  // stay mounted beside the list and decide from their own props whether to show.
  return (
    <View style={styles.screen}>
      <Header backKey={t('tabs_name.menu')} onBackPress={goBack} />
      {state.inSubList ? (
        <SubListBar
          title={state.title}
          dishName={subListDishName(state.list)}
          onBack={actions.leaveSubList}
        />
      ) : (
        <SearchBar
          title={state.title}
          searchText={state.searchText}
          onChange={actions.handleChange}
        />
      )}
      <DishList
        entries={state.list}
        shopInfo={state.shopInfo}
        busy={state.busy}
        inSubList={state.inSubList}
        error={state.error}
        paging={state.searching && !state.busy}
        loadingMore={state.loadingMore}
        hideLoadMore={state.hideLoadMore}
        onTryAgain={tryAgain}
        onLoadMore={loadMore}
        onOpenGroup={actions.openGroup}
        onOpenPicture={setPicture}
        renderAddButton={renderAddButton}
        renderBasketLines={renderBasketLines}
      />
      <DishModal sheet={sheet} items={state.list} shopInfo={state.shopInfo} actions={basket} />
      <PictureViewer uri={picture} onClose={closePicture} />
    </View>
  );
}

/** A dish's picture over the whole screen, with a close control; nothing while no picture is open. */
function PictureViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  // The test is for null, not for an empty text, because null is the one value that means closed.
  if (uri === null) return null;
  // `onClose` is wired twice: to the cross and to `onRequestClose`, which Android calls for the
  // back button. Without the second, back would leave the picture open.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="picture-view">
        <Image source={{ uri }} style={styles.picture} resizeMode="contain" />
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
          testID="picture-close"
          hitSlop={12}
        >
          <Ionicons name="close" size={32} color="#ffffff" />
        </Pressable>
      </View>
    </Modal>
  );
}

type DishModalProps = {
  sheet: DishSheetState;
  items: readonly ListEntry[];
  shopInfo: DishListShopInfo;
  /**
   * The three ways out of the sheet: saving a combo, saving the extras of a plain line, and
   * dismissing.
   */
  actions: Pick<BasketActions, 'closeModelAndSync' | 'callBackAddToCart' | 'dismissSheet'>;
};

/** What the picker is handed each time the sheet opens. */
function pickerData(
  sheet: DishSheetState,
  items: readonly ListEntry[],
  shopInfo: DishListShopInfo,
): TopModelData | null {
  // Without a current dish there is nothing to pick from. `DishModal` takes the null as a reason
  // to keep the sheet hidden, whatever `shown` says. In the object below the spread comes first,
  // so the fields named after it win over those of the sheet; `items` is a fresh array, but its
  // entries are shared with the list.
  if (!sheet.currentItem) return null;
  // the sheet's own fields travel under the picker's names
  return {
    ...sheet,
    currentItem: sheet.currentItem,
    specificModel: sheet.editor,
    items: [...items],
    shopInfoData: shopInfo,
    fromCart: false,
  };
}

/** The dish sheet of the dish list: the combo picker, or the extras editor of a plain line. */
function DishModal({ sheet, items, shopInfo, actions }: DishModalProps) {
  // Worked out on every render, so the picker follows changes of the sheet state, the list and the
  // shop record while it is open.
  const data = pickerData(sheet, items, shopInfo);
  return (
    <DishSheet visible={sheet.shown && data !== null} onRequestClose={actions.dismissSheet}>
      {data ? (
        <TopModelComponent
          data={data}
          onSaveClicked={actions.closeModelAndSync}
          // the editor hands back the basket line it was opened on
          onSaveClickedFromAdditionalMenu={(item, index) =>
            actions.callBackAddToCart(item as unknown as CartLine, index)
          }
        />
      ) : null}
    </DishSheet>
  );
}

/**
 * The actions the rows need. Plain lines step up and down through two different actions, combo
 * lines through one that takes the direction.
 */
type LineActions = Pick<
  BasketActions,
  | 'increaseQty_simple'
  | 'removeItem'
  | 'increaseComboQty'
  | 'showModelWithValues'
  | 'openExtrasEditor'
>;

type BasketLinesProps = {
  dish: ListedDish;
  /** The dish's place in the list. */
  index: number;
  /** The shop's `AdditionalOptions` is "1": plain lines offer an edit button. */
  extrasOffered: boolean;
  actions: LineActions;
};

/**
 * Two numbers travel together and must not be swapped: `index` counts within the dish list,
 * `position` within the whole basket. The third basket line may well belong to the dish at index
 * 0.
 */
type LineRowProps = BasketLinesProps & { line: CartLine; position: number };

/** The chosen extras, each after a bullet, then the comment in bold. */
function Extras({ names, comment, spaced }: { names: string[]; comment: string; spaced: boolean }) {
  // The key joins name and place because the same extra can occur twice in `names`, and equal keys
  // would confuse React.
  return (
    <>
      {names.map((name, i) => (
        <BulletText key={`${name}-${i}`} spaced={spaced}>
          {name}
        </BulletText>
      ))}
      {comment !== '' ? (
        <Text caption bold>
          {comment}
        </Text>
      ) : null}
    </>
  );
}

/** The "+" of a dish on sale. */
function AddButton({
  dish,
  index,
  onAdd,
}: {
  dish: ListedDish;
  index: number;
  onAdd: (dish: ListedDish, index: number) => void;
}) {
  // The test id is built from the dish's `menu_id`, not its index, so it stays the same when the
  // list order changes.
  return (
    <Pressable
      onPress={() => onAdd(dish, index)}
      accessibilityRole="button"
      accessibilityLabel={controlName(dishName(dish), '+')}
      hitSlop={8}
      style={styles.add}
      testID={`add-${textOf(dish.menu_id)}`}
    >
      <Ionicons name="add" size={22} color={AppTheme.colors.white} />
    </Pressable>
  );
}

/** One round step button of a basket line. */
function StepButton({
  up,
  subject,
  onStep,
  testID,
}: {
  up: boolean;
  /** What the line is of (the dish), for the button's name. */
  subject: string;
  /**
   * Gets the button's own `up` back, so one handler can serve both buttons of a line.
   */
  onStep: (up: boolean) => void;
  testID: string;
}) {
  // The drawn circle is 28 wide; the slop of 6 on each side makes the touch area 40.
  return (
    <Pressable
      onPress={() => onStep(up)}
      accessibilityRole="button"
      accessibilityLabel={lineStepName(subject, up)}
      hitSlop={6}
      style={styles.step}
      testID={testID}
    >
      <Ionicons name={up ? 'add' : 'remove'} size={18} color={AppTheme.colors.accent} />
    </Pressable>
  );
}

/** A line's minus, amount, details (the children), plus and quantity. */
function LineFrame({
  line,
  position,
  name,
  amount,
  onStep,
  children,
}: {
  line: CartLine;
  /**
   * Used for the test ids here; the step handlers already carry the position they need.
   */
  position: number;
  name: string;
  /**
   * Ready to draw, with the pound sign included; each kind of row formats its own.
   */
  amount: string;
  onStep: (up: boolean) => void;
  children: ReactNode;
}) {
  // The children sit between amount and plus. Their `details` area has `flex: 1` and takes the
  // spare width, which keeps plus and quantity at the right edge.
  return (
    <View style={styles.line} testID={`line-${position}`}>
      <StepButton up={false} subject={name} onStep={onStep} testID={`line-${position}-minus`} />
      <Text bold style={styles.amount}>
        {amount}
      </Text>
      {children}
      <StepButton up subject={name} onStep={onStep} testID={`line-${position}-plus`} />
      <Text bold style={styles.qty} testID={`line-${position}-qty`}>
        {String(line.qty)}
      </Text>
    </View>
  );
}

/**
 * A combo row sends both steps to `increaseComboQty` with the direction, and a press on its
 * details reopens the picker filled from this line. The spoken label is set just for a line that
 * shows the placeholder icon; otherwise it stays undefined, so the drawn texts can name the
 * button.
 */
function ComboLineRow({ dish, index, line, position, actions }: LineRowProps) {
  const choices = comboChoiceTexts(line.name);
  const name = dishName(dish);
  return (
    <LineFrame
      line={line}
      position={position}
      name={name}
      amount={`£${comboLineAmount(line)}`}
      onStep={(up) => actions.increaseComboQty(line, position, up)}
    >
      <Pressable
        style={styles.details}
        onPress={() => actions.showModelWithValues(line, dish, position, index)}
        accessibilityRole="button"
        accessibilityLabel={
          showsComboPlaceholder(line) ? controlName(name, CONTROL_LABELS.extras) : undefined
        }
        testID={`line-${position}-edit`}
      >
        {choices.map((choice, i) => (
          <Text key={`${choice}-${i}`} caption>
            <Text caption color="red">
              *
            </Text>
            {choice}
          </Text>
        ))}
        {showsComboPlaceholder(line) ? (
          <Ionicons name="chatbox-ellipses-outline" size={18} color={AppTheme.colors.lightGrey} />
        ) : null}
        <Extras names={markedExtraNames(line)} comment={commentOf(line)} spaced={false} />
      </Pressable>
    </LineFrame>
  );
}

/**
 * The edit button and the details area open the same editor. The details area is there for every
 * line, and its test id depends on the button: at position 2 with a button the ids are
 * `line-2-edit` and `line-2-extras`, without one the area itself is `line-2-edit`.
 */
function PlainLineRow({ dish, index, line, position, extrasOffered, actions }: LineRowProps) {
  // A line hides its button with an exact `true`; a missing `hide_edit` leaves it visible.
  const editButton = extrasOffered && line.hide_edit !== true;
  const openEditor = () => actions.openExtrasEditor(line, dish, position, index);
  const name = dishName(dish);
  const extras = savedExtraNames(line);
  const comment = commentOf(line);
  const editorName = controlName(name, CONTROL_LABELS.extras);
  return (
    <LineFrame
      line={line}
      position={position}
      name={name}
      amount={`£ ${plainLineAmount(line)}`}
      onStep={(up) =>
        up ? actions.increaseQty_simple(line, position) : actions.removeItem(line, position)
      }
    >
      {editButton ? (
        <Pressable
          onPress={openEditor}
          accessibilityRole="button"
          accessibilityLabel={editorName}
          hitSlop={6}
          testID={`line-${position}-edit`}
        >
          <Ionicons name="chatbox-ellipses-outline" size={20} color={AppTheme.colors.accent} />
        </Pressable>
      ) : null}
      <Pressable
        style={styles.details}
        onPress={openEditor}
        accessibilityRole="button"
        // the area is empty until the line has extras or a comment
        accessibilityLabel={extras.length === 0 && comment === '' ? editorName : undefined}
        testID={editButton ? `line-${position}-extras` : `line-${position}-edit`}
      >
        <Extras names={extras} comment={comment} spaced />
      </Pressable>
    </LineFrame>
  );
}

/**
 * The basket lines of one dish, each with its position in the whole basket. It reads its own
 * lines from the order state, so a basket change redraws only the dishes whose lines it changed.
 */
const BasketLines = memo(function BasketLines(props: BasketLinesProps) {
  const { dish } = props;
  // The selector is rebuilt only when the dish changes, because `dish` is all it takes from
  // outside; the cart comes in as an argument.
  const select = useCallback(
    (order: OrderFields) => selectLines(linesOfDish(dish, order.cart)),
    [dish],
  );
  // `sameLines` replaces a comparison by identity, under which a newly built selection would count
  // as a change even with the same lines in it.
  const { lines } = useOrderSelector(select, sameLines);
  // The dish decides the row kind, so all its lines are drawn alike. Both candidates are defined
  // at module level; a component created here would remount the rows on every render.
  const Row = isComboDish(dish) ? ComboLineRow : PlainLineRow;
  // The position is part of the key since two lines may share an id. A line with id 12 that moves
  // from position 3 to 2 changes its key from `3-12` to `2-12` and is mounted anew.
  return (
    <>
      {lines.map(({ line, position }) => (
        <Row key={`${position}-${String(line.id)}`} {...props} line={line} position={position} />
      ))}
    </>
  );
});

/**
 * The round buttons have a radius of half their side, 17 of 34 and 14 of 28, so change both
 * together. The `minHeight` of `details` keeps the area pressable while a line has no extras and
 * no comment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: 40, right: 20, padding: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: AppTheme.colors.gray,
  },
  amount: { marginHorizontal: 8 },
  details: { flex: 1, marginHorizontal: 6, minHeight: 24, justifyContent: 'center' },
  qty: { minWidth: 24, textAlign: 'center', marginLeft: 6 },
  add: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.accent,
  },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppTheme.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
