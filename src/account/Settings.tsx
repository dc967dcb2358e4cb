/*
 * The account tab's root: the account menu for a signed-in customer, a sign-in prompt for a guest.
 * Other tabs send it one-shot requests (open the order history after an order, open the sign-in
 * screen, open a notified order) as route parameters, which it acts on once and clears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t, type TranslationKey } from '../core/i18n';
import type { SettingsStackParams } from '../core/navigation/routes';
import { OrderContext } from '../core/state/OrderState';
import { AppTheme, HeaderMain, Text } from '../core/ui';
import type { SettingsParams } from './settings/redirection';
import { useSettings, type SettingsNavigation } from './settings/useSettings';

export type SettingsProps = NativeStackScreenProps<SettingsStackParams, 'settings'>;

type GlyphName = ComponentProps<typeof Ionicons>['name'];

const ENTRY_GLYPH_COLOR = '#d64541';

/** One row of the account menu: a glyph and a label, the whole row touchable. */
function AccountEntry({
  glyph,
  label,
  onPress,
}: {
  glyph: GlyphName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <Ionicons name={glyph} size={AppTheme.mediumIcon + 2} color={ENTRY_GLYPH_COLOR} />
      <Text size={16} color={AppTheme.colors.pureblack} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const LOGIN_LINK_COLOR = '#FF4957';

/** What a guest sees on the account tab: why to sign in, the way in, and the language entry. */
function GuestPrompt({ onLogin, children }: { onLogin: () => void; children?: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.guestScreen}>
      <View style={styles.centre}>
        <Ionicons name="enter-outline" size={width / 5} color="#9e9e9e" testID="sign-in-picture" />
        <Text h3 center style={styles.line}>
          {t('orders.index.login_c')}
        </Text>
        <Text center color="#9e9e9e" style={[styles.line, { width: width * 0.7 }]}>
          {t('settings.info_string')}
        </Text>
        <Pressable onPress={onLogin} accessibilityRole="button" style={styles.line}>
          <Text h3 color={LOGIN_LINK_COLOR}>
            {t('settings.login_n')}
          </Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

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
        routes.navigate('language', { returnBookingType: actions.setLanguage, mode: state.lang })
      }
    />
  ) : null;

  if (!logged_in) {
    return <GuestPrompt onLogin={() => routes.navigate('Auth')}>{languageEntry}</GuestPrompt>;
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
            onPress={() => routes.navigate(route)}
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
    backgroundColor: '#fff',
  },
  label: { marginLeft: 16 },
  guestScreen: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  line: { marginTop: 12 },
});
