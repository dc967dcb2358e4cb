/*
 * The time and address step: the order type, a slot from the shop's list, the pick-up address
 * for collection, and the contact details (from the profile and address book when signed in, typed
 * into the contact form by a guest). NEXT tests the choices and opens the order review.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/i18n';
import type { CartStackParams } from '../core/navigation/routes';
import { OrderContext } from '../core/state/OrderState';
import { AppTheme, Header, Text } from '../core/ui';
import { TypeAndTime } from './shopRecord';
import { StepBody, StepFooter } from './timeAddress/StepBody';
import { useAddressSelect } from './timeAddress/useAddressSelect';

export type AddressSelectProps = NativeStackScreenProps<CartStackParams, 'address_choose'>;

export function AddressSelect({ navigation }: AddressSelectProps) {
  const { state, actions } = useAddressSelect(navigation);
  const { cart } = useContext(OrderContext);

  return (
    <View style={styles.screen}>
      <Header backKey={t('menu.misc.back')} onBackPress={() => navigation.goBack()} />
      <Text h3 bold center>
        {t('menu.checkout_2.time_address')}
      </Text>
      <TypeAndTime
        shop={state.shopInfoData}
        gap="  "
        isPickup={state.isPickup}
        onChange={actions.setType}
        testID="step-type"
      />
      {state.isLoading ? (
        <ActivityIndicator size="large" style={styles.body} testID="step-loading" />
      ) : (
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <StepBody state={state} actions={actions} />
        </ScrollView>
      )}
      <StepFooter
        basketEmpty={cart.length === 0}
        hasSlots={state.booking_times.length > 0}
        loggedIn={state.loggedIn}
        onReviewCart={actions.reviewCart}
        onNext={actions.next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { flex: 1 },
});
