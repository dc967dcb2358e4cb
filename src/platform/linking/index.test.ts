import { Linking } from 'react-native';

import { urlOpener } from '.';
import { setPlatformLog } from '../log';

describe('the phone opener', () => {
  it('hands the address to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(urlOpener.openUrl('tel:0113')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:0113');
  });

  it('resolves false when no app takes the address, and reports it to the log the app handed in', async () => {
    const reported = { debug: jest.fn(), error: jest.fn() };
    setPlatformLog(reported);
    const noDialler = new Error('No dialler');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(noDialler);
    await expect(urlOpener.openUrl('tel:0113')).resolves.toBe(false);
    expect(reported.debug).toHaveBeenCalledWith(expect.any(String), noDialler);
  });

  it('never hands over a script address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(urlOpener.openUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
