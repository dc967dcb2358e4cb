import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartLine } from '../../core/state/cartRules';
import { AppTheme, BulletText, lineStepName, Text } from '../../core/ui';
import { textOf } from '../../core/values';
import {
  lineOptions,
  lineTitle,
  showsEditButton,
  showsStepper,
  subtotalText,
  type LineOptions,
} from './basketRules';

export type RowActions = {
  increaseQty(line: CartLine, position: number): void;
  decreaseQty(line: CartLine, position: number): void;
  editItems(line: CartLine, position: number): void;
};

export type BasketRowProps = {
  line: CartLine;
  position: number;
  /** The shop's `AdditionalOptions` switch. */
  additionalOptions: unknown;
  /** Changes whenever anything the row shows of its line changes (lines change in place). */
  signature: string;
  actions: RowActions;
};

/** What a row shows of its line, as one text: a row draws again only when it changes. */
export function rowSignature(line: CartLine): string {
  const options = lineOptions(line);
  return JSON.stringify([
    textOf(line.name),
    line.qty,
    textOf(line.subtotal),
    options,
    showsEditButton(line, '1'),
  ]);
}

function OptionsBox({
  options,
  onPress,
  testID,
}: {
  options: LineOptions;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.options} testID={testID}>
      {options.choices.map((choice, i) => (
        <Text key={`c${i}`} caption>
          <Text caption color={AppTheme.colors.red}>
            *
          </Text>
          {`  ${choice}`}
        </Text>
      ))}
      {options.extras.map((name, i) => (
        <BulletText key={`e${i}`} color={AppTheme.colors.tertiary} spaced>
          {name}
        </BulletText>
      ))}
      {options.comment !== '' ? (
        <Text caption bold>
          {options.comment}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** A round stepper button of a line. */
function StepButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'add' | 'remove';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.step}
      testID={testID}
    >
      <Ionicons name={icon} size={16} color={AppTheme.colors.accent} />
    </Pressable>
  );
}

function Row({ line, position, additionalOptions, actions }: BasketRowProps) {
  const options = lineOptions(line);
  const edit = () => actions.editItems(line, position);
  const id = `basket-line-${position}`;
  return (
    <View style={styles.row} testID={id}>
      <Text style={styles.position}>{String(position + 1)}</Text>
      <View style={styles.main}>
        <Text bold>{lineTitle(line)}</Text>
        {options ? <OptionsBox options={options} onPress={edit} testID={`${id}-options`} /> : null}
        {showsEditButton(line, additionalOptions) ? (
          <Pressable
            onPress={edit}
            accessibilityRole="button"
            style={styles.edit}
            testID={`${id}-edit`}
          >
            <Ionicons name="chatbubble-outline" size={14} color={AppTheme.colors.accent} />
            <Text accent>{' Edit'}</Text>
          </Pressable>
        ) : null}
      </View>
      {showsStepper(line) ? (
        <View style={styles.stepper}>
          <StepButton
            icon="remove"
            label={lineStepName(lineTitle(line), false)}
            onPress={() => actions.decreaseQty(line, position)}
            testID={`${id}-minus`}
          />
          <Text bold style={styles.qty} testID={`${id}-qty`}>
            {String(line.qty)}
          </Text>
          <StepButton
            icon="add"
            label={lineStepName(lineTitle(line), true)}
            onPress={() => actions.increaseQty(line, position)}
            testID={`${id}-plus`}
          />
        </View>
      ) : null}
      <Text bold style={styles.subtotal} testID={`${id}-subtotal`}>
        {subtotalText(line)}
      </Text>
    </View>
  );
}

/** One basket line; drawn again only when its own line (or its place or the shop switch) changed. */
export const BasketRow = memo(
  Row,
  (before, after) =>
    before.line === after.line &&
    before.signature === after.signature &&
    before.position === after.position &&
    before.additionalOptions === after.additionalOptions &&
    before.actions === after.actions,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.gray2,
  },
  position: { minWidth: 22 },
  main: { flex: 1, paddingRight: 8 },
  options: {
    marginTop: 4,
    padding: 6,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: AppTheme.colors.gray,
  },
  edit: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: AppTheme.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: { minWidth: 26, textAlign: 'center' },
  subtotal: { minWidth: 64, textAlign: 'right' },
});
