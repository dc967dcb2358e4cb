import { forwardRef } from 'react';
import Recaptcha from 'react-native-recaptcha-that-works';

import type { ChallengeHandle, ChallengeProps } from './types';

export type { ChallengeHandle, ChallengeProps } from './types';

/** Phones: Google's challenge in the library's web view modal (it closes itself after a pass). */
export const Challenge = forwardRef<ChallengeHandle, ChallengeProps>(
  function Challenge(props, ref) {
    return (
      <Recaptcha
        ref={ref}
        siteKey={props.siteKey}
        baseUrl={props.baseUrl}
        size={props.size}
        headerComponent={props.headerComponent}
        onVerify={props.onVerify}
        onExpire={props.onExpire}
        onError={props.onError}
      />
    );
  },
);
