/*
 * The address book: the customer's saved addresses, the way to add one, and the removal of one
 * through the sheet that a tap on its card opens. Each card's Update link opens the editor.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import type { SettingsStackParams } from '../core/navigation/routes';
import { ActionSheet, AddressWrapper, AppTheme, Header, Loader, Text } from '../core/ui';
import { useAddresses } from './addresses/useAddresses';

export type AddressesProps = NativeStackScreenProps<SettingsStackParams, 'address'>;

export function Addresses({ navigation }: AddressesProps) {
  const { state, actions } = useAddresses(navigation);

  return (
    <View style={styles.screen}>
      <Header backKey={t('tabs_name.setting')} onBackPress={() => navigation.goBack()} />
      <View style={styles.titleRow}>
        <Text h2 color={AppTheme.colors.accent}>
          {t('settings.address')}
        </Text>
        <Pressable
          onPress={() => navigation.navigate('newaddress')}
          accessibilityRole="link"
          style={styles.add}
        >
          <Ionicons name="add" size={AppTheme.mediumIcon} color={AppTheme.colors.pureblack} />
          <Text color={AppTheme.colors.pureblack}>{t('settings.add_address')}</Text>
        </Pressable>
      </View>
      <FlatList
        data={state.addresses}
        keyExtractor={(address, index) => `${address.address_id}-${index}`}
        renderItem={({ item }) => (
          <AddressWrapper
            data={item}
            navigation={navigation}
            onPress={() => actions.toggleOptions(item)}
          />
        )}
        contentContainerStyle={styles.list}
      />
      <ActionSheet
        visible={state.sheetOpen}
        onClose={actions.closeSheet}
        entries={[
          {
            label: t('menu.checkout_2.remove'),
            icon: 'trash-outline',
            onPress: () => void actions.removeAddress(),
            testID: 'address-remove',
          },
        ]}
        testID="address-sheet"
      />
      {state.loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  add: { flexDirection: 'row', alignItems: 'center' },
  list: { paddingBottom: 40 },
});
