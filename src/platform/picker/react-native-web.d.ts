// The one react-native-web export the browser build's picker uses (the package ships no types).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props?: object): ReactElement;
}
