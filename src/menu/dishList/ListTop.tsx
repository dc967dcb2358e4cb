import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, Text, TextField } from '../../core/ui';

/** The list's title in red, and the search box with its clear button. */
export function SearchBar({
  title,
  searchText,
  onChange,
}: {
  title: string;
  searchText: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.top}>
      <Text color="red" center bold style={styles.title}>
        {title}
      </Text>
      <SearchBox
        text={searchText}
        onChange={onChange}
        testID="itemdetail-search"
        style={styles.search}
        inputStyle={styles.input}
      />
    </View>
  );
}

/** Inside a group's sub-list: the way back with the title, and the main dish's name. */
export function SubListBar({
  title,
  dishName,
  onBack,
}: {
  title: string;
  dishName: string;
  onBack: () => void;
}) {
  return (
    <View style={styles.top}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        testID="sublist-back"
      >
        <Ionicons name="chevron-back" size={22} color="red" />
        <Text color="red" bold style={styles.backTitle}>
          {title}
        </Text>
      </Pressable>
      <Text center bold>
        {dishName}
      </Text>
    </View>
  );
}


type Props = {
  text: string;
  onChange: (text: string) => void;
  onSubmit?: () => void;
  /** The input's test id; the clear button's is the same with "-clear". */
  testID: string;
  style: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
};

/** A menu search box with its clear button, shown while there is text. */
export function SearchBox({ text, onChange, onSubmit, testID, style, inputStyle }: Props) {
  return (
    <View style={style}>
      <Ionicons name="search" size={18} color={AppTheme.colors.lightGrey} />
      <TextField
        style={inputStyle}
        value={text}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder={t('menu.index.search')}
        returnKeyType="search"
        autoCorrect={false}
        testID={testID}
      />
      {text !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID={`${testID}-clear`}
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={18} color={AppTheme.colors.lightGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#ffffff' },
  title: { marginVertical: 6 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppTheme.colors.gray2,
    borderRadius: AppTheme.sizes.radius,
    paddingHorizontal: 8,
  },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 6, fontSize: 14 },
  back: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  backTitle: { flex: 1 },
});
