import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

/** Phones: the platform's web view, following the page's form posts to any origin. */
export function PageView({ html, baseUrl, onNavigation, testID }: PageViewProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ html, baseUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      onNavigationStateChange={(state) => onNavigation(state.url)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
