import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NETWORK_ERROR_TEXT } from '../data/net/wire_util';
import { TextStyles } from '../res/text_styles';
import { Text } from '../ui/widget/common/app_text';

/** A component whose code is fetched on first use; `preload` fetches it ahead of time. */
export type LazyComponent<C> = C & { preload(): Promise<void> };

/** Any component type, whatever its props: the lazy wrapper passes them through unchanged. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a component's props are contravariant; `never` rejects real props
type AnyComponent = ComponentType<any>;

/**
 * Shows the fault of a module that could not be fetched (offline, say) instead of a blank
 * screen; a tap fetches it again (the owner remounts it under a new key).
 */
class LoadFailure extends Component<
  { children: ReactNode; retry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable
        style={styles.failure}
        accessibilityRole="button"
        accessibilityLabel={NETWORK_ERROR_TEXT}
        testID="lazy.failed"
        onPress={this.props.retry}
      >
        <Text style={TextStyles.black121212_15}>{NETWORK_ERROR_TEXT}</Text>
      </Pressable>
    );
  }
}

export interface LazyOptions {
  /** An overlay (a dialog) takes no room while it loads: nothing stands in for it. */
  overlay?: boolean;
}

/**
 * `name` of the module that `load` imports, as a component that loads that module on first
 * render: `import()` makes the module its own file in the web export, fetched when needed.
 * While it loads, an empty view of the screen's size stands in; once loaded, it renders at
 * once, with no further waiting.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  { overlay = false }: LazyOptions = {},
): LazyComponent<M[K]> {
  let loaded: M[K] | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = module[name];
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  let lazy = makeLazy();
  function makeLazy() {
    return React.lazy(async () => {
      await preload();
      return { default: loaded as AnyComponent };
    });
  }

  function OnDemand(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    if (loaded) {
      const Loaded = loaded as AnyComponent;
      return <Loaded {...props} />;
    }
    const Lazy = lazy;
    return (
      <LoadFailure
        key={attempt}
        retry={() => {
          lazy = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={overlay ? null : <View style={styles.fill} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  OnDemand.displayName = `Lazy(${name})`;
  return Object.assign(OnDemand, { preload }) as unknown as LazyComponent<M[K]>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
