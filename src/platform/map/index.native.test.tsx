import { fireEvent, render, screen } from '@testing-library/react-native';

const { ShopMap } = jest.requireActual<typeof import('./index.native')>('./index.native');

const region = { latitude: 51.5072, longitude: -0.1276, latitudeDelta: 0.01, longitudeDelta: 0.01 };

it('draws the native map over the region with one marker at its centre', () => {
  const onMarkerPress = jest.fn();
  render(
    <ShopMap
      region={region}
      title="Golden Dragon"
      description="12 High Street"
      width={300}
      height={200}
      placeUrl="https://maps.example.test/?q=51.5072,-0.1276"
      onMarkerPress={onMarkerPress}
      testID="shop-map"
    />,
  );
  const map = screen.getByTestId('native-map');
  expect(map.props).toMatchObject({ region, style: { width: 300, height: 200 } });
  const marker = screen.getByTestId('native-marker');
  expect(marker.props).toMatchObject({
    coordinate: { latitude: 51.5072, longitude: -0.1276 },
    title: 'Golden Dragon',
    description: '12 High Street',
  });
  fireEvent.press(marker);
  expect(onMarkerPress).toHaveBeenCalledTimes(1);
});
