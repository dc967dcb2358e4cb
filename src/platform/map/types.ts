/** The part of the world a map shows: its centre and its spans in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** A map with one marker at the centre of its region. */
export type ShopMapProps = {
  region: MapRegion;
  /** The marker's title and description. */
  title: string;
  description: string;
  width: number;
  height: number;
  /** The same place on the web map; the browser stand-in links to it. */
  placeUrl: string;
  /** A tap on the marker (in the browser, on the link). */
  onMarkerPress(): void;
  testID?: string;
};
