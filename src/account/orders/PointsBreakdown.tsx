/*
 * The points: their history as loaded for a screen, and the order history's points parts (the
 * switch between orders and points, the points table and the sheet that explains the points).
 */
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { OrderingApi } from '../../core/api/OrderingApi';
import { t, type TranslationKey } from '../../core/i18n';
import { AppTheme, CONTROL_LABELS, Text } from '../../core/ui';
import { textOf } from '../../core/values';
import { formatDateText, pointsCell, readPointsReply, type PointsView } from '../orderHistory';
import { useLoadOnce } from '../screenStore';
import type { OrdersMode } from './useOrders';

export type PointsState = PointsView & { isLoading: boolean };

const NO_POINTS: PointsView = { pointsData: [], points: 0, show_error: false };

async function loadPoints(): Promise<PointsView> {
  const reply = await OrderingApi.getLoyaltyPoints();
  return readPointsReply(reply.body.data, reply.body._bodyText);
}

/** The points history, loaded once when the screen or panel that shows it mounts. */
export function usePoints(): PointsState {
  return useLoadOnce(NO_POINTS, loadPoints, 'The points could not be loaded');
}

function Row({ cells, bold }: { cells: string[]; bold?: boolean }) {
  return (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <Text key={i} bold={bold} style={styles.cell}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** The points history inside the order history: date, points and balance of every entry. */
export function PointsBreakdown() {
  const { pointsData, show_error, isLoading } = usePoints();
  return (
    <View style={styles.panel} testID="points-breakdown">
      {isLoading ? <ActivityIndicator size="large" color={AppTheme.colors.accent} /> : null}
      {show_error ? <Text center>{t('orders.points_breakdown.loyalty_not_enabled')}</Text> : null}
      {pointsData.length === 0 && !isLoading ? (
        <Text center>{t('orders.points_breakdown.no_loyalty')}</Text>
      ) : null}
      {pointsData.length > 0 ? (
        <>
          <Row
            bold
            cells={[
              t('orders.order_details.date'),
              t('orders.points_breakdown.points'),
              t('orders.points_breakdown.balance'),
            ]}
          />
          {pointsData.map((entry, i) => (
            <Row
              key={i}
              cells={[
                formatDateText(entry.transaction_date, 'YYYY-MM-DD'),
                pointsCell(entry),
                textOf(entry.balance),
              ]}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const PARTS: { mode: OrdersMode; label: TranslationKey }[] = [
  { mode: 'orders', label: 'orders.index.orders' },
  { mode: 'points', label: 'orders.index.points' },
];

/** Two equal parts, "Orders" and "Points"; the part chosen is drawn filled. */
export function ModeSwitch({
  mode,
  onChange,
}: {
  mode: OrdersMode;
  onChange: (mode: OrdersMode) => void;
}) {
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {PARTS.map((part) => {
        const chosen = part.mode === mode;
        return (
          <Pressable
            key={part.mode}
            onPress={() => onChange(part.mode)}
            accessibilityRole="tab"
            aria-selected={chosen}
            style={[styles.part, chosen && styles.chosen]}
          >
            <Text bold center color={chosen ? AppTheme.colors.white : AppTheme.colors.accent}>
              {t(part.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The "How it works" sheet: the shop's explanation of the points, as plain text. */
export function HowItWorks({
  visible,
  text,
  onClose,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={CONTROL_LABELS.backdrop}
          testID="how-it-works-backdrop"
        />
        <View style={[styles.sheet, { maxHeight: height * 0.6 }]} testID="how-it-works">
          <Text h3 bold style={styles.title}>
            {t('orders.index.how_works')}
          </Text>
          <ScrollView>
            <Text>{text}</Text>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 12, marginTop: 8 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray2,
  },
  cell: { flex: 1, textAlign: 'center' },
  switch: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 8,
    borderWidth: 1,
    borderColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    overflow: 'hidden',
  },
  part: { flex: 1, paddingVertical: 8 },
  chosen: { backgroundColor: AppTheme.colors.accent },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  title: { marginBottom: 8 },
});
