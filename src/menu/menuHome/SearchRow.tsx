import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme } from '../../core/ui';

type Props = {
  text: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
};

/** The menu search box: the keyboard's search key opens the results, also for an empty text. */
export function SearchRow({ text, onChange, onSubmit }: Props) {
  return (
    <View style={styles.row}>
      <Ionicons name="search" size={18} color={AppTheme.colors.lightGrey} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={t('menu.index.search')}
        returnKeyType="search"
        autoCorrect={false}
        testID="menu-search"
      />
      {text !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID="menu-search-clear"
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={18} color={AppTheme.colors.lightGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 10,
    borderRadius: AppTheme.sizes.radius,
    backgroundColor: AppTheme.colors.gray,
  },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontSize: AppTheme.fonts.body },
});
