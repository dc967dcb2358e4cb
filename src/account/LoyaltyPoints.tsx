/*
 * The stand-alone points screen: the points total (earned less taken off) and every points entry
 * with its date; points taken off are marked with a minus, as in the order history's points view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import type { SettingsStackParams } from '../core/navigation/routes';
import { AppTheme, Header, Text } from '../core/ui';
import { formatDateText, pointsCell } from './orderHistory';
import { usePoints } from './orders/PointsBreakdown';
import { BusySpinner } from './shared/ScreenStates';

export type LoyaltyPointsProps = NativeStackScreenProps<SettingsStackParams, 'points'>;

export function LoyaltyPoints({ navigation }: LoyaltyPointsProps) {
  const { pointsData, points, show_error, isLoading } = usePoints();
  return (
    <View style={styles.screen}>
      <Header backKey={t('tabs_name.setting')} onBackPress={() => navigation.goBack()} />
      {isLoading ? (
        <BusySpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {points !== 0 ? (
            <>
              <View style={styles.total} testID="points-total">
                <Text size={44} bold center color={AppTheme.colors.accent}>
                  {String(points)}
                </Text>
                <Text bold center>
                  POINTS
                </Text>
              </View>
              <Text h3 bold style={styles.heading}>
                {t('settings.loyalty_points')}
              </Text>
            </>
          ) : null}
          {show_error ? (
            <Text center>{t('orders.points_breakdown.loyalty_not_enabled')}</Text>
          ) : null}
          {pointsData.map((entry, i) => (
            <View key={i} style={styles.row}>
              <Text>{formatDateText(entry.transaction_date, 'MMMM Do, YYYY')}</Text>
              <Text bold>{`${pointsCell(entry)} ${t('orders.points_breakdown.points')}`}</Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 12, paddingBottom: 24 },
  total: { marginVertical: 20 },
  heading: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray2,
  },
});
