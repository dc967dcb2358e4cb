import { Linking } from 'react-native';

import { urlOpener } from '.';

describe('the phone opener', () => {
  it('hands the address to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(urlOpener.openUrl('tel:0113')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:0113');
  });

  it('resolves false when no app takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No dialler'));
    await expect(urlOpener.openUrl('tel:0113')).resolves.toBe(false);
  });

  it('never hands over a script address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(urlOpener.openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
