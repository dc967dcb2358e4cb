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

/** What assistive technology reads for a card: its texts, in the order drawn. */
export function addressCardLabel(data: SavedAddressParam): string {
  return [data.address_name, data.address_1, data.address_city, data.address_postcode]
    .filter((part) => part)
    .join(', ');
}

/**
 * Saved-address card. It draws straight from `data`, so a card that a list re-uses for another
 * record shows that record. The card is one button named by its texts; the Update link sits over
 * its corner beside it, not inside it, so each stays a control of its own.
 */
export function AddressWrapper({ data, onPress, navigation, hideSpecifics }: AddressWrapperProps) {
  const surrounding = useNavigation<AddressEditorNavigation>();
  const nav = navigation ?? surrounding;
  return (
    <View style={styles.frame} testID="address-card">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={addressCardLabel(data)}
        style={styles.card}
      >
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
        <View style={[styles.row, styles.line, styles.lastLine]}>
          <Text>{data.address_postcode}</Text>
        </View>
      </Pressable>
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
  );
}

// sized by their content, not by the space around them
const CONTENT_SIZED = { flex: 0, flexShrink: 0, flexBasis: 'auto' } as const;

const CARD_PADDING = 12;

const styles = StyleSheet.create({
  frame: {
    ...CONTENT_SIZED,
    alignSelf: 'center',
    width: '98%',
    marginVertical: 6,
  },
  card: {
    ...CONTENT_SIZED,
    borderRadius: 2,
    backgroundColor: AppTheme.colors.white,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 13,
    ...(Platform.OS === 'android' ? { elevation: 2 } : {}),
    padding: CARD_PADDING,
  },
  row: { ...CONTENT_SIZED, flexDirection: 'row', alignItems: 'center' },
  // as high as the Update link drawn at its end
  lastLine: { minHeight: AppTheme.mediumIcon },
  currentDot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: AppTheme.colors.secondary,
  },
  shrink: { flexShrink: 1 },
  line: { marginTop: 6 },
  update: {
    position: 'absolute',
    right: CARD_PADDING,
    bottom: CARD_PADDING,
    minHeight: AppTheme.mediumIcon,
    flexDirection: 'row',
    alignItems: 'center',
    // drawn over the card, whose elevation would otherwise lift it above a later sibling
    ...(Platform.OS === 'android' ? { elevation: 2 } : {}),
  },
});
