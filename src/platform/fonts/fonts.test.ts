import { loadAsync } from 'expo-font';

jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => {}),
  FontDisplay: { SWAP: 'swap' },
}));

const phone = jest.requireActual<typeof import('./index.native')>('./index.native').themeFonts;
// named with its extension: Jest, like a phone, would otherwise pick index.native.ts
const browser = jest.requireActual<typeof import('./index')>('./index.ts').themeFonts;

describe('the theme font', () => {
  it.each([
    ['phones', 'OpenSans-Light', phone],
    ['the browser', 'OpenSans-Light, System', browser],
  ])('on %s themed text uses the family "%s"', (_where, family, fonts) => {
    expect(fonts.family).toBe(family);
  });

  it('registers the Light face of Open Sans under the theme name', async () => {
    expect(await phone.load()).toBe(true);
    expect(loadAsync).toHaveBeenCalledWith({
      'OpenSans-Light': {
        uri: require('@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf'),
        display: 'swap',
      },
    });
  });

  it('reports a failed load instead of rejecting', async () => {
    (loadAsync as jest.Mock).mockRejectedValueOnce(new Error('asset missing'));
    expect(await browser.load()).toBe(false);
  });
});
