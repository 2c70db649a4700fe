import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { htmlDataUri, type WebFrameProps } from './web_frame_types';

/**
 * The embedded web view. It gets no script bridge and no file access; the origin list lets
 * every address through to `allowNavigation`, which decides (the view's own list would hand
 * refused addresses to the system instead).
 */
export function WebFrame({
  source,
  allowNavigation,
  onLoadStart,
  onLoadEnd,
  testID,
}: WebFrameProps) {
  const uri = 'url' in source ? source.url : htmlDataUri(source.html);
  const shouldStart = allowNavigation
    ? (request: ShouldStartLoadRequest): boolean => allowNavigation(request.url)
    : undefined;
  return (
    <WebView
      style={styles.frame}
      source={{ uri }}
      originWhitelist={['*']}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url, event.nativeEvent.title)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
