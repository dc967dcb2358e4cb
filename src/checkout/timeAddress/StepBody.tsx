/*
 * The time and address step's views: the slots, the pick-up address, the contact details, and the
 * footer.
 */
import { Picker } from '@react-native-picker/picker';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import { textOf } from '../../core/values';
import { nextLabel, type SlotEntry } from './stepRules';
import type { AddressSelectController, AddressSelectState } from './useAddressSelect';

export type StepBodyProps = { state: AddressSelectState; actions: AddressSelectController };

type SlotPickerProps = {
  slots: SlotEntry[];
  /** The picked value; the empty text for none. */
  value: string;
  isPickup: boolean;
  onPick: (value: string, label: string) => void;
};

/** The value of the placeholder entry, which stands first and cannot be picked. */
const NONE = '';

/**
 * The picker of the slot labels (a <select> in the browser): the placeholder until a slot is
 * picked, then the picked slot.
 */
function SlotPicker({ slots, value, isPickup, onPick }: SlotPickerProps) {
  const placeholder = isPickup ? 'Choose Collection Time' : 'Choose Delivery Time';
  const shown = slots.some((slot) => slot.value === value) ? value : NONE;
  return (
    <Picker
      selectedValue={shown}
      onValueChange={(_picked, index) => {
        // the placeholder takes index 0, so slot i is entry i + 1
        const slot = slots[index - 1];
        if (slot) onPick(slot.value, slot.label);
      }}
      style={styles.picker}
      testID="slot-picker"
      accessibilityLabel={placeholder}
    >
      <Picker.Item
        label={placeholder}
        value={NONE}
        enabled={false}
        color={AppTheme.colors.lightGrey}
      />
      {slots.map((slot) => (
        <Picker.Item key={`${slot.value}|${slot.label}`} label={slot.label} value={slot.value} />
      ))}
    </Picker>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cardRow}>
      <Text bold style={styles.label}>
        {label}
      </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The contact details and, for delivery, the address; a tap opens them for editing. */
function ContactCard({ state, actions }: StepBodyProps) {
  const { address } = state;
  return (
    <Pressable
      onPress={actions.editDetails}
      accessibilityRole="button"
      style={styles.card}
      testID="contact-card"
    >
      <Row label={t('menu.pick_address.name')} value={state.user_name} />
      <Row label={t('menu.pick_address.c_number')} value={state.phone} />
      <Row label={t('auth.login_form.email')} value={state.email} />
      {state.isPickup ? null : (
        <>
          <Row label={t('settings.address')} value={textOf(address.address_1)} />
          <Row label={t('menu.pick_address.city')} value={textOf(address.address_city)} />
          <Row label={t('settings.postcode')} value={textOf(address.address_postcode)} />
        </>
      )}
    </Pressable>
  );
}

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
      {state.user_name !== '' ? <ContactCard state={state} actions={actions} /> : null}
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

export type StepFooterProps = {
  basketEmpty: boolean;
  hasSlots: boolean;
  loggedIn: boolean;
  onReviewCart: () => void;
  onNext: () => void;
};

/** REVIEW CART back to the basket, and NEXT, or "We are closed now" when there are no slots. */
export function StepFooter({
  basketEmpty,
  hasSlots,
  loggedIn,
  onReviewCart,
  onNext,
}: StepFooterProps) {
  return (
    <View style={styles.footer}>
      <Pressable
        onPress={onReviewCart}
        disabled={basketEmpty}
        accessibilityRole="button"
        accessibilityState={{ disabled: basketEmpty }}
        style={[styles.footerButton, styles.back, basketEmpty && styles.disabled]}
        testID="step-review-cart"
      >
        <Ionicons name="arrow-back" size={18} color={AppTheme.colors.accent} />
        <Text accent bold>
          {t('menu.checkout_2.review_cart')}
        </Text>
      </Pressable>
      {hasSlots ? (
        <Pressable
          onPress={onNext}
          accessibilityRole="button"
          style={[styles.footerButton, styles.next]}
          testID="step-next"
        >
          <Text white bold testID="step-next-label">
            {nextLabel(loggedIn)}
          </Text>
          <Ionicons name="arrow-forward" size={18} color={AppTheme.colors.white} />
        </Pressable>
      ) : (
        <Text bold color={AppTheme.colors.red} testID="step-closed">
          We are closed now
        </Text>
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
  picker: {
    borderWidth: 1,
    borderColor: AppTheme.colors.gray2,
    borderRadius: AppTheme.sizes.radius,
    paddingHorizontal: 10,
    // the iOS wheel keeps its own height
    height: Platform.OS === 'ios' ? undefined : 44,
    marginVertical: 8,
    backgroundColor: AppTheme.colors.white,
    color: AppTheme.colors.black,
    fontFamily: AppTheme.font.roboto_regular,
    fontSize: AppTheme.fonts.body,
  },
  card: {
    borderWidth: 1,
    borderColor: AppTheme.colors.gray2,
    borderRadius: AppTheme.sizes.radius,
    padding: 10,
    marginVertical: 8,
  },
  cardRow: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '40%' },
  value: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.colors.gray2,
  },
  footerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppTheme.sizes.radius,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  back: { borderWidth: 1, borderColor: AppTheme.colors.accent },
  next: { backgroundColor: AppTheme.colors.accent },
  disabled: { opacity: 0.5 },
});
