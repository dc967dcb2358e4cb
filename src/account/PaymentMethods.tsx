/*
 * The language chooser: a card per language, the one in use checked. A tap hands the code back to
 * the account tab and leaves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t, type TranslationKey } from '../core/i18n';
import type { SettingsStackParams } from '../core/navigation/routes';
import { AppTheme, Text } from '../core/ui';

export type PaymentMethodsProps = NativeStackScreenProps<SettingsStackParams, 'language'>;

const CARDS: { code: 'zh' | 'en'; label: TranslationKey }[] = [
  { code: 'zh', label: 'settings.zh' },
  { code: 'en', label: 'settings.en' },
];

/** The card that carries the check mark for a language code. */
function checkedLanguage(mode: unknown): 'zh' | 'en' {
  return mode === 'zh' ? 'zh' : 'en';
}

export function PaymentMethods({ navigation, route }: PaymentMethodsProps) {
  const [mode] = useState(() => checkedLanguage(route.params?.mode));

  function goBack(code: 'zh' | 'en') {
    route.params?.returnBookingType(code);
    navigation.goBack();
  }

  return (
    <View style={styles.screen}>
      <View style={styles.titleRow}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="language-back"
        >
          <Ionicons name="arrow-back" size={26} color={AppTheme.colors.accent} />
        </Pressable>
        <Text h2 bold>
          {t('settings.language')}
        </Text>
        <Ionicons name="arrow-back" size={26} color="transparent" />
      </View>
      {CARDS.map((card) => (
        <Pressable
          key={card.code}
          onPress={() => goBack(card.code)}
          style={styles.card}
          accessibilityRole="button"
          testID={`language-${card.code}`}
        >
          <Text h3>{t(card.label)}</Text>
          {mode === card.code ? (
            <Ionicons
              name="checkmark"
              size={24}
              color={AppTheme.colors.accent}
              testID={`language-${card.code}-checked`}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.gray, padding: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: AppTheme.sizes.radius,
    padding: 18,
    marginBottom: 12,
  },
});
