/*
 * The address book: the customer's saved addresses, the way to add one, and the removal of one
 * through the sheet that a tap on its card opens. Each card's Update link opens the editor.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import type { SettingsStackParams } from '../core/navigation/routes';
import { ActionSheet, AddressWrapper, Header, Loader } from '../core/ui';
import type { SavedAddress } from './addresses/addressBook';
import { TitleRow } from './addresses/TitleRow';
import { useAddresses } from './addresses/useAddresses';

export type AddressesProps = NativeStackScreenProps<SettingsStackParams, 'address'>;

export function Addresses({ navigation }: AddressesProps) {
  const { state, actions } = useAddresses(navigation);
  // stable, so that a redraw of the screen does not redraw the cards
  const renderItem = useCallback(
    ({ item }: { item: SavedAddress }) => (
      <AddressWrapper
        data={item}
        navigation={navigation}
        onPress={() => actions.toggleOptions(item)}
      />
    ),
    [actions, navigation],
  );

  return (
    <View style={styles.screen}>
      <Header backKey={t('tabs_name.setting')} onBackPress={() => navigation.goBack()} />
      <TitleRow
        title={t('settings.address')}
        link={t('settings.add_address')}
        icon="add"
        onPress={() => navigation.navigate('newaddress')}
      />
      <FlatList
        data={state.addresses}
        keyExtractor={(address, index) => `${address.address_id}-${index}`}
        renderItem={renderItem}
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
  list: { paddingBottom: 40 },
});
