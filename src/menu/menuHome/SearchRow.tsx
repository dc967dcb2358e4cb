/*
 * Lays out the shared search box for the menu home; the text lives with the caller, which gets
 * each change through `onChange` and the submit through `onSubmit`.
 */
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/ui';
import { SearchBox } from '../SearchBox';

type Props = {
  text: string;
  onChange: (text: string) => void;
  /**
   * Carries no text, so the caller has to search with the value it last stored from `onChange`.
   */
  onSubmit: () => void;
};

/** The menu search box: the keyboard's search key opens the results, also for an empty text. */
export function SearchRow({ text, onChange, onSubmit }: Props) {
  return (
    <SearchBox
      text={text}
      onChange={onChange}
      onSubmit={onSubmit}
      testID="menu-search"
      style={styles.row}
      inputStyle={styles.input}
    />
  );
}

/**
 * `flex: 1` gives the input the width that the other contents of the row leave free.
 */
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
