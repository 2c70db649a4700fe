// The one export of react-native-web that the app reaches directly (the package ships no types).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element whose React Native props (style, testID, accessibility) are mapped. */
  export function unstable_createElement(tag: string, props: object): ReactElement;
}
