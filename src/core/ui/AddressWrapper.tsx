import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { SavedAddressParam } from '../navigation/routes';
import { Text } from './Text';
import { AppTheme } from './theme';

/** What the card needs to open the address editor. */
export type AddressEditorNavigation = {
  navigate(route: 'newaddress', params: { address: SavedAddressParam }): void;
};

export type AddressWrapperProps = {
  data: SavedAddressParam;
  onPress?: () => void;
  /** The screen's navigation; the one of the surrounding navigator when absent. */
  navigation?: AddressEditorNavigation;
  /** No Update link. */
  hideSpecifics?: boolean;
};

/**
 * Saved-address card. It draws straight from `data`, so a card that a list re-uses for another
 * record shows that record.
 */
export function AddressWrapper({ data, onPress, navigation, hideSpecifics }: AddressWrapperProps) {
  const surrounding = useNavigation<AddressEditorNavigation>();
  const nav = navigation ?? surrounding;
  return (
    <Pressable onPress={onPress} testID="address-card">
      <View style={styles.card}>
        <View style={styles.row}>
          {data.current === '1' ? (
            <View style={styles.currentDot} testID="address-current" />
          ) : null}
          <Text header coolblack numberOfLines={1} style={styles.shrink}>
            {` ${data.address_name}`}
          </Text>
        </View>
        <Text black numberOfLines={2} style={styles.line}>
          {`${data.address_1}, ${data.address_city}`}
        </Text>
        <View style={[styles.row, styles.spread, styles.line]}>
          <Text>{data.address_postcode}</Text>
          {hideSpecifics ? null : (
            <Pressable
              onPress={() => nav.navigate('newaddress', { address: data })}
              accessibilityRole="link"
              style={styles.update}
            >
              <Text coolblack>Update</Text>
              <Ionicons
                name="arrow-forward"
                size={AppTheme.mediumIcon}
                color={AppTheme.colors.coolblack}
              />
            </Pressable>
          )}
        </View>
      </View>
    </Pressable>
  );
}

// sized by their content, not by the space around them
const CONTENT_SIZED = { flex: 0, flexShrink: 0, flexBasis: 'auto' } as const;

const styles = StyleSheet.create({
  card: {
    ...CONTENT_SIZED,
    alignSelf: 'center',
    width: '98%',
    borderRadius: 2,
    backgroundColor: AppTheme.colors.white,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 13,
    ...(Platform.OS === 'android' ? { elevation: 2 } : {}),
    padding: 12,
    marginVertical: 6,
  },
  row: { ...CONTENT_SIZED, flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  currentDot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: AppTheme.colors.secondary,
  },
  shrink: { flexShrink: 1 },
  line: { marginTop: 6 },
  update: { flexDirection: 'row', alignItems: 'center' },
});
