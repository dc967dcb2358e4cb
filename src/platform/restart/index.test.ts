import { reloadAppAsync } from 'expo';

const { restartApp } = jest.requireActual<typeof import('./index')>('./index');

it('restarts the app through Expo and passes a failure on', async () => {
  await restartApp();
  expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  (reloadAppAsync as jest.Mock).mockRejectedValueOnce(new Error('no reload'));
  await expect(restartApp()).rejects.toThrow('no reload');
});
