/*
 * Draws a controlled search field: the caller owns the text, every edit goes out through
 * `onChange`, and the field shows whatever comes back as `text`. The clear button takes the same
 * path with an empty text, so it disappears only once the caller has stored that.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n';
import { AppTheme, TextField } from '../../core/ui';

type Props = {
  text: string;
  /**
   * Receives the whole new text, not the difference; '' comes from the clear button as well as
   * from deleting the last character.
   */
  onChange: (text: string) => void;
  /**
   * Runs when the keyboard's search key is pressed; clearing the box does not call it.
   */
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
