import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';

import { recaptchaModal } from '../../test/nativeLibraries';
import type { ChallengeHandle } from './types';

const { Challenge } = jest.requireActual<typeof import('./index.native')>('./index.native');

it('hands its settings and callbacks to the library and opens and closes its modal', () => {
  const onVerify = jest.fn();
  const onExpire = jest.fn();
  const onError = jest.fn();
  const ref = createRef<ChallengeHandle>();
  render(
    <Challenge
      ref={ref}
      siteKey="site-key-1"
      baseUrl="https://shop.example.test"
      size="normal"
      onVerify={onVerify}
      onExpire={onExpire}
      onError={onError}
    />,
  );
  const view = screen.getByTestId('native-recaptcha');
  expect(view.props).toMatchObject({
    siteKey: 'site-key-1',
    baseUrl: 'https://shop.example.test',
    size: 'normal',
  });
  view.props.onVerify('token-1');
  view.props.onExpire();
  view.props.onError('offline');
  expect([onVerify.mock.calls, onExpire.mock.calls, onError.mock.calls]).toEqual([
    [['token-1']],
    [[]],
    [['offline']],
  ]);
  ref.current?.open();
  ref.current?.close();
  expect(recaptchaModal.open).toHaveBeenCalledTimes(1);
  expect(recaptchaModal.close).toHaveBeenCalledTimes(1);
});
