/*
 * The account tab's root: the account menu for a signed-in customer, a sign-in prompt for a guest.
 * Other tabs send it one-shot requests (open the order history after an order, open the sign-in
 * screen, open a notified order) as route parameters, which it acts on once and clears.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '../core/i18n';
import type { SettingsStackParams } from '../core/navigation/routes';
import { OrderContext } from '../core/state/OrderState';
import { HeaderMain } from '../core/ui';
import { AccountEntry, type GlyphName } from './settings/AccountEntry';
import { GuestPrompt } from './settings/GuestPrompt';
import type { SettingsParams } from './settings/redirection';
import { useSettings, type SettingsNavigation } from './settings/useSettings';

export type SettingsProps = NativeStackScreenProps<SettingsStackParams, 'settings'>;

/** The entries that open a screen of the account tab: glyph, label and the screen. */
const SCREENS: [GlyphName, TranslationKey, keyof SettingsStackParams][] = [
  ['person-outline', 'settings.profile', 'profile'],
  ['map-outline', 'settings.address', 'address'],
  ['key-outline', 'settings.password', 'password'],
  ['document-text-outline', 'settings.history_orders', 'orders'],
];

export function Settings({ navigation, route }: SettingsProps) {
  const routeKey = route.key;
  // the screen is its tab's root and lives for the whole run, so it keeps its first navigation
  const [routes] = useState<SettingsNavigation>(() => ({
    addListener: (event, listener) => navigation.addListener(event, listener),
    navigate: (name, routeParams) => {
      const open = navigation.navigate as (target: string, p?: object) => void;
      open(name, routeParams);
    },
    setParams: (cleared) => navigation.setParams(cleared),
    getParams: () =>
      navigation.getState().routes.find((entry) => entry.key === routeKey)?.params as
        SettingsParams | undefined,
  }));
  const { state, actions } = useSettings(routes);
  const { logged_in } = useContext(OrderContext);

  const languageEntry = state.is_multi_language_allowed ? (
    <AccountEntry
      glyph="book-outline"
      label={t('settings.c_language')}
      onPress={() =>
        actions.open('language', { returnBookingType: actions.setLanguage, mode: state.lang })
      }
    />
  ) : null;

  if (!logged_in) {
    return <GuestPrompt onLogin={() => actions.open('Auth')}>{languageEntry}</GuestPrompt>;
  }
  return (
    <View style={styles.screen}>
      <HeaderMain />
      <ScrollView>
        {SCREENS.map(([glyph, label, route]) => (
          <AccountEntry
            key={route}
            glyph={glyph}
            label={t(label)}
            onPress={() => actions.open(route)}
          />
        ))}
        <AccountEntry
          glyph="trash-outline"
          label={t('settings.delete_my_account')}
          onPress={actions.deleteMyAccount}
        />
        {languageEntry}
        <AccountEntry
          glyph="log-out-outline"
          label={t('settings.signout')}
          onPress={actions.logoutUser}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
