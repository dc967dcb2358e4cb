import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text as PlainText, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text } from '../../core/ui';
import type { CountedCategory } from './categoryCounts';

type Props = {
  busy: boolean;
  categories: readonly CountedCategory[];
  showError: boolean;
  onOpen: (category: CountedCategory) => void;
  onTryAgain: () => void;
};

const plain = (value: unknown) => (typeof value === 'string' ? value : '');

/** The busy indicator or the category rows with their basket counts, then the error line. */
export function CategoryRows({ busy, categories, showError, onOpen, onTryAgain }: Props) {
  return (
    <View>
      {busy ? (
        <ActivityIndicator
          size="large"
          color={AppTheme.colors.accent}
          style={styles.busy}
          testID="menu-busy"
        />
      ) : (
        categories.map((category, position) => (
          <Pressable
            key={position}
            onPress={() => onOpen(category)}
            accessibilityRole="button"
            testID={`category-${String(category.category_id)}`}
            style={styles.row}
          >
            <Text style={styles.name}>{plain(category.category_name)}</Text>
            {category.itemCount > 0 ? (
              <View style={styles.badge}>
                <PlainText style={styles.count}>{String(category.itemCount)}</PlainText>
              </View>
            ) : null}
            <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.lightGrey} />
          </Pressable>
        ))
      )}
      {showError ? (
        <View style={styles.error}>
          <Text center>{t('menu.index.error_menu_could_not_find')}</Text>
          <Text
            center
            bold
            accent
            onPress={onTryAgain}
            accessibilityRole="link"
            style={styles.retry}
          >
            {t('menu.index.try_again')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: AppTheme.colors.gray,
  },
  name: { flex: 1, fontSize: AppTheme.fonts.header },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.accent,
  },
  count: { color: AppTheme.colors.white, fontSize: 12, fontWeight: 'bold' },
  error: { marginTop: 24, paddingHorizontal: 12 },
  retry: { marginTop: 8 },
});
