import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import { textOf } from '../../core/values';
import { ContactCard } from './ContactCard';
import { SlotPicker } from './SlotPicker';
import type { AddressSelectController, AddressSelectState } from './useAddressSelect';

export type StepBodyProps = { state: AddressSelectState; actions: AddressSelectController };

function LinkButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID={testID}>
      <Text accent bold center>
        {label}
      </Text>
    </Pressable>
  );
}

function PickupConfirm({ state, actions }: StepBodyProps) {
  return (
    <View style={styles.section}>
      <Text bold>
        {'Step 2: Confirm the pick-up address'}
        {state.pickAddressConfirm ? (
          <Ionicons name="checkmark-circle" size={16} color={AppTheme.colors.secondary} />
        ) : null}
      </Text>
      <Text>{textOf(state.shopInfoData.shop_address)}</Text>
      {state.pickAddressConfirm ? null : (
        <LinkButton label="Confirm" onPress={actions.confirmPickAddress} testID="pickup-confirm" />
      )}
    </View>
  );
}

/** The slot, the pick-up address for collection, and the contact details. */
export function StepBody({ state, actions }: StepBodyProps) {
  const { isPickup, loggedIn } = state;
  return (
    <View style={styles.body}>
      {state.booking_times.length > 0 ? (
        <View style={styles.section}>
          <Text bold>Step 1</Text>
          <SlotPicker
            slots={state.booking_times}
            value={state.delivery_time}
            isPickup={isPickup}
            onPick={actions.setTimesValue}
          />
        </View>
      ) : null}
      {isPickup ? <PickupConfirm state={state} actions={actions} /> : null}
      {loggedIn ? null : <Text bold>{`Step ${isPickup ? '3' : '2'}: Contact Details`}</Text>}
      {state.user_name !== '' ? (
        <ContactCard
          user_name={state.user_name}
          phone={state.phone}
          email={state.email}
          address={state.address}
          isPickup={isPickup}
          onPress={actions.editDetails}
        />
      ) : null}
      {loggedIn ? (
        <View style={styles.row}>
          {isPickup ? null : (
            <LinkButton
              label={t('menu.pick_address.c_address')}
              onPress={actions.openAddressBook}
              testID="step-address-book"
            />
          )}
          <LinkButton
            label={t('menu.checkout_2.edit')}
            onPress={actions.editDetails}
            testID="step-edit"
          />
        </View>
      ) : (
        <View>
          <LinkButton
            label={t('menu.pick_address.sign_in')}
            onPress={actions.signIn}
            testID="step-sign-in"
          />
          <View style={styles.dashed} />
          <Text center>or</Text>
          <Pressable
            onPress={actions.openAddressBook}
            accessibilityRole="link"
            testID="step-enter-manually"
          >
            <Text center accent style={styles.underline}>
              Enter Manually
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  section: { marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: {
    borderWidth: 1,
    borderColor: AppTheme.colors.accent,
    borderRadius: AppTheme.sizes.radius,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppTheme.colors.gray2,
    marginVertical: 10,
  },
  underline: { textDecorationLine: 'underline', paddingVertical: 6 },
});
