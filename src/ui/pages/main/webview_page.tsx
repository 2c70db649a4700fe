/*
 * Shows the web address from the route under a title bar and decides which addresses its frame may
 * open. The frame asks allowWebNavigation and goes ahead only on true. When a load ends, the
 * reported title goes into page state, which redraws the bar.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/launch/route_params';
import { isOpenableWebAddress, logRefusedAddress } from '@/utils/web_link_rule';
import { TitleBar } from './title_bar';
import { WebFrame } from './web_frame';
import { debugLine } from '@/utils/debug_line';

/** Every navigation passes here: web pages load, every other scheme is refused. */
export function allowWebNavigation(url: string): boolean {
  if (!isOpenableWebAddress(url)) {
    logRefusedAddress(url);
    return false;
  }
  debugLine(`允许加载：${url}`);
  return true;
}

/** A web address inside the app; the page's own title wins once it is known. */
export function WebViewPage({ route }: ScreenProps<'WebViewPage'>) {
  const { title, url } = route.params;
  const [pageTitle, setPageTitle] = useState<string | undefined>(undefined);

  const onLoadEnd = useCallback((loadedUrl: string, loadedTitle: string | undefined) => {
    debugLine(`加载结束：${loadedUrl}`);
    // undefined means the view could not tell the title, as with the browser build's sandboxed
    // pages, so the earlier one stays. An empty string is stored and blanks the bar.
    if (loadedTitle !== undefined) setPageTitle(loadedTitle);
  }, []);

  return (
    <View style={styles.page} testID="web">
      <TitleBar title={pageTitle ?? title ?? ''} testID="web.titlebar" />
      <WebFrame
        source={{ url }}
        allowNavigation={allowWebNavigation}
        onLoadStart={(startedUrl) => debugLine(`开始加载：${startedUrl}`)}
        onLoadEnd={onLoadEnd}
        testID="web.frame"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
