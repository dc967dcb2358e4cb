import { createElement, useCallback } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

/**
 * Browser stand-in: the page in an iframe, which follows the page's form post like a web view.
 * The browser lets the app read the address of a page only when it comes from the app's own
 * origin, so this reports each same-origin page as it loads (the gateway pages that the sandbox
 * serves are same-origin); other pages load without a report.
 */
export function PageView({ html, onNavigation, testID }: PageViewProps) {
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      let address: string | undefined;
      try {
        address = event.currentTarget.contentWindow?.location.href;
      } catch {
        address = undefined; // a page of another origin
      }
      if (address) onNavigation(address);
    },
    [onNavigation],
  );
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        title: 'payment-page',
        onLoad,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
