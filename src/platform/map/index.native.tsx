import MapView, { Marker } from 'react-native-maps';

import type { ShopMapProps } from './types';

export type { MapRegion, ShopMapProps } from './types';

/** Phones: the platform's own map with one marker. */
export function ShopMap({
  region,
  title,
  description,
  width,
  height,
  onMarkerPress,
  testID,
}: ShopMapProps) {
  return (
    <MapView style={{ width, height }} region={region} testID={testID}>
      <Marker
        coordinate={{ latitude: region.latitude, longitude: region.longitude }}
        title={title}
        description={description}
        onPress={onMarkerPress}
      />
    </MapView>
  );
}
