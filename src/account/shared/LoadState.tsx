/* How the order screens show a load under way and a load that failed. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';

/** The large spinner that stands in for a screen's content while it loads. */
export function BusySpinner({ testID }: { testID?: string }) {
  return (
    <ActivityIndicator
      size="large"
      color={AppTheme.colors.accent}
      style={styles.busy}
      testID={testID}
    />
  );
}

/** "Could not find your orders right now.." with the Try Again link on the next line. */
export function ErrorLine({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.box} testID="orders-error">
      <Text center>{t('orders.index.order_info')}</Text>
      <Text
        center
        bold
        color={AppTheme.colors.accent}
        onPress={onTryAgain}
        accessibilityRole="link"
      >
        {' Try Again'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 40 },
  box: { marginVertical: 16, paddingHorizontal: 12 },
});
