/*
 * Shows a bundled HTML page under a title bar. The path from the route is turned into HTML text,
 * which goes to the web frame; when loading ends, the frame hands back the document's title for
 * use if the opener gave none.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/launch/route_params';
import { useLoaded } from '../../hooks/use_loaded';
import { loadLocalPageHtml } from './local_pages';
import { TitleBar } from './title_bar';
import { WebFrame } from './web_frame';

/** An HTML file of the app's own; the opener's title wins over the page's. */
export function LocalWebViewPage({ route }: ScreenProps<'LocalWebViewPage'>) {
  const { path, title } = route.params;
  // Undefined while loading and also after a failure, so an unknown path leaves the blank view in
  // place.
  const html = useLoaded(() => loadLocalPageHtml(path), path)?.value;
  const [pageTitle, setPageTitle] = useState('');

  return (
    <View style={styles.page} testID="localweb">
      <TitleBar title={title ?? pageTitle} testID="localweb.titlebar" />
      {html === undefined ? (
        <View style={styles.blank} />
      ) : (
        <WebFrame
          source={{ html }}
          onLoadEnd={(_url, loadedTitle) => {
            if (loadedTitle !== undefined) setPageTitle(loadedTitle);
          }}
          testID="localweb.frame"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  blank: { flex: 1 },
});
