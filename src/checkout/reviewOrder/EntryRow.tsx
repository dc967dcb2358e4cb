import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppTheme, Text } from '../../core/ui';

export type EntryButton = { label: string; onPress: () => void; testID: string };

type EntryRowProps = {
  label: string;
  value: string;
  placeholder: string;
  editable: boolean;
  onChangeText: (text: string) => void;
  buttons: EntryButton[];
  testID: string;
  keyboardType?: KeyboardTypeOptions;
};

/** A labelled field with its buttons: the tip and the coupon code. */
export function EntryRow(props: EntryRowProps) {
  return (
    <View style={styles.block}>
      <Text color={AppTheme.colors.pureblack}>{props.label}</Text>
      <View style={styles.row}>
        <TextInput
          value={props.value}
          placeholder={props.placeholder}
          editable={props.editable}
          onChangeText={props.onChangeText}
          keyboardType={props.keyboardType}
          autoCapitalize="none"
          style={[styles.input, !props.editable && styles.readOnly]}
          testID={`${props.testID}-input`}
          accessibilityLabel={props.placeholder}
        />
        {props.buttons.map((button) => (
          <Pressable
            key={button.testID}
            onPress={button.onPress}
            style={styles.button}
            accessibilityRole="button"
            testID={button.testID}
          >
            <Text white bold>
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  readOnly: { backgroundColor: '#f2f2f2' },
  button: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppTheme.colors.accent,
  },
});
