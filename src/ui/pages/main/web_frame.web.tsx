import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './web_frame_types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function readTitle(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentDocument?.title;
  } catch {
    return undefined;
  }
}

/**
 * The browser build's web view: an iframe. A web page runs sandboxed without our origin (its
 * title cannot be read, so the bar keeps the given one); a local page is shown from its text,
 * without scripts, and its title is read once it has loaded.
 */
export function WebFrame({
  source,
  allowNavigation,
  onLoadStart,
  onLoadEnd,
  testID,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const url = 'url' in source ? source.url : undefined;
  const html = 'html' in source ? source.html : undefined;
  const address = url ?? 'about:srcdoc';
  // The frame cannot be asked before its own navigations; the one it starts with is checked here.
  const allowed = useMemo(
    () => url === undefined || allowNavigation === undefined || allowNavigation(url),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided once per address
    [url],
  );

  useEffect(() => {
    if (allowed) onLoadStart?.(address);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address
  }, [address, allowed]);

  if (!allowed) return <View style={styles.frame} testID={testID} />;
  return (
    <View style={styles.frame} testID={testID}>
      <iframe
        ref={frame}
        title={testID ?? 'web'}
        style={frameStyle}
        src={url}
        srcDoc={html}
        sandbox={url !== undefined ? 'allow-scripts allow-forms' : 'allow-same-origin'}
        referrerPolicy="no-referrer"
        onLoad={() =>
          onLoadEnd?.(address, url !== undefined ? undefined : readTitle(frame.current))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
