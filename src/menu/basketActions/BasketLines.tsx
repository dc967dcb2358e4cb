import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sameLines, selectLines, type CartLine } from '../../core/state/cartRules';
import { useOrderSelector, type OrderFields } from '../../core/state/OrderState';
import { AppTheme, BulletText, CONTROL_LABELS, controlName, Text } from '../../core/ui';
import type { ListedDish } from '../dishList/dishes';
import { dishName } from '../dishList/dishes';
import type { BasketActions } from './basketActions';
import { textOf } from '../../core/values';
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
} from './lines';

type LineActions = Pick<
  BasketActions,
  | 'increaseQty_simple'
  | 'removeItem'
  | 'increaseComboQty'
  | 'showModelWithValues'
  | 'openExtrasEditor'
>;

export type BasketLinesProps = {
  dish: ListedDish;
  /** The dish's place in the list. */
  index: number;
  /** The shop's `AdditionalOptions` is "1": plain lines offer an edit button. */
  extrasOffered: boolean;
  actions: LineActions;
};

type LineRowProps = BasketLinesProps & { line: CartLine; position: number };

/** The chosen extras, each after a bullet, then the comment in bold. */
function Extras({ names, comment, spaced }: { names: string[]; comment: string; spaced: boolean }) {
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
export function AddButton({
  dish,
  index,
  onAdd,
}: {
  dish: ListedDish;
  index: number;
  onAdd: (dish: ListedDish, index: number) => void;
}) {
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
  onStep: (up: boolean) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onStep(up)}
      accessibilityRole="button"
      accessibilityLabel={controlName(subject, up ? '+' : '-')}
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
  position: number;
  name: string;
  amount: string;
  onStep: (up: boolean) => void;
  children: ReactNode;
}) {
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
            <Text caption color={AppTheme.colors.red}>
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

function PlainLineRow({ dish, index, line, position, extrasOffered, actions }: LineRowProps) {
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
export const BasketLines = memo(function BasketLines(props: BasketLinesProps) {
  const { dish } = props;
  const select = useCallback(
    (order: OrderFields) => selectLines(linesOfDish(dish, order.cart)),
    [dish],
  );
  const { lines } = useOrderSelector(select, sameLines);
  const Row = isComboDish(dish) ? ComboLineRow : PlainLineRow;
  return (
    <>
      {lines.map(({ line, position }) => (
        <Row key={`${position}-${String(line.id)}`} {...props} line={line} position={position} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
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
