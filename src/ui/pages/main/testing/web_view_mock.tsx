import React from 'react';
import { View, type ViewProps } from 'react-native';

// Jest stand-in for react-native-webview: a plain view that keeps every prop, so a test can
// read the source and call the load and navigation callbacks itself.

function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

module.exports = { __esModule: true, WebView, default: WebView };
