// The browser build's stack: the native stack's router, options and events, drawn by a view of
// our own. The native stack's web view wraps each screen in a header frame (safe-area and frame
// size listeners, a measured header, an animated background) that a stack of screens without
// headers never shows, and its code came with the first script: on a slow phone the tab bar
// came about a tenth of a second sooner without it.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const SEE_THROUGH: readonly NativeStackNavigationOptions['presentation'][] = [
  'transparentModal',
  'containedTransparentModal',
];

/** Whether a screen lets the one under it show through. */
const seeThrough = (options: NativeStackNavigationOptions | undefined): boolean =>
  SEE_THROUGH.includes(options?.presentation);

interface SceneProps {
  options: NativeStackNavigationOptions;
  render: () => ReactNode;
  focused: boolean;
  visible: boolean;
}

/** One screen: filling the stack, hidden under an opaque screen above it. */
const Scene = memo(function Scene({ options, render, focused, visible }: SceneProps) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: seeThrough(options) ? 'transparent' : colors.background },
        !visible && styles.hidden,
      ]}
    >
      <View style={[styles.content, options.contentStyle]}>{render()}</View>
    </View>
  );
});

interface StackViewProps {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, { options: NativeStackNavigationOptions; render: () => ReactNode }>;
}

/** Every screen of the stack, those under the top opaque one hidden. */
function StackView({ state, descriptors }: StackViewProps) {
  const shown = state.routes.slice(0, state.index + 1);
  const lastOpaque = shown.findLastIndex((route) => !seeThrough(descriptors[route.key]?.options));
  return (
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        return (
          <Scene
            key={route.key}
            options={descriptor.options}
            render={descriptor.render}
            focused={i === state.index}
            visible={i >= lastOpaque && i <= state.index}
          />
        );
      })}
    </View>
  );
}

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  return render(<StackView state={state} descriptors={descriptors} />);
}

export const createAppStackNavigator: typeof createNativeStackNavigator =
  createNavigatorFactory(WebStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  hidden: { display: 'none' },
});
