/*
 * Gives the blocks built on it one heading style and one spacing, so they supply just a translated
 * heading and their content. Without children the heading stands alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/ui';

/** One block of the shop page: a heading over its content. */
export function Section({
  heading,
  children,
  testID,
}: {
  heading: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text header bold weight="bold" pureblack style={styles.heading}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 10 },
  heading: { marginBottom: 6 },
});
