import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopMapProps } from './types';

export type { MapRegion, ShopMapProps } from './types';

/**
 * Browser stand-in (no map library runs there): the place's name and a link to it on the web map.
 * The link stands for the marker, so it asks the same way before it leaves the app.
 */
export function ShopMap({
  title,
  description,
  width,
  placeUrl,
  onMarkerPress,
  testID,
}: ShopMapProps) {
  return (
    <View style={[styles.box, { width }]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      <Pressable onPress={onMarkerPress} accessibilityRole="link">
        <Text style={styles.link}>{placeUrl}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 12,
    backgroundColor: '#eef1f4',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#231f20' },
  description: { fontSize: 13, color: '#6c7a89', marginTop: 4, textAlign: 'center' },
  link: { fontSize: 13, color: '#187cc2', textDecorationLine: 'underline', marginTop: 8 },
});
