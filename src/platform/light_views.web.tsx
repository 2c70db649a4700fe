// The browser build's plain boxes and texts: bare elements with the same style classes the
// platform views get, without their per-element hooks (layout, responder, locale and ref
// wiring), which a scrolling list pays for every row it mounts.
//
// Unlike a platform view, a light one is placed (relative, its own stacking layer) only when
// its style asks for it: a position, an offset or a z-index. The browser keeps a layer for
// every placed element and walks them all to find what a point hits, which it does on every
// wheel turn and tap: a list of a few hundred rows of placed boxes made each of those cost
// several milliseconds on a slow phone. A box that holds absolutely placed children says so
// with `position: 'relative'`.
import React, { type KeyboardEvent, type MouseEvent } from 'react';
import type { StyleProp } from 'react-native';
// The platform views' own style sheet, which is what 'react-native' is in this build.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import type { LightPressableProps, LightTextProps, LightViewProps } from './light_views';

export type { LightPressableProps, LightTextProps, LightViewProps } from './light_views';

// What a platform view and text start from, so a style given here lays out as it does there.
const base = StyleSheet.create({
  lightView$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    textDecoration: 'none',
  },
  lightText$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
  // As every platform view is.
  placed: { position: 'relative', zIndex: 0 },
});

/** What makes a box placed: with any of these in its style it lays out as a platform view. */
const PLACING = ['position', 'top', 'left', 'right', 'bottom', 'start', 'end', 'zIndex'];

function placesItself(styles: StyleProp<object>[]): boolean {
  const flat = StyleSheet.flatten(styles);
  return flat !== undefined && PLACING.some((key) => flat[key] !== undefined);
}

interface DomStyle {
  className?: string;
  style?: React.CSSProperties;
}

/** What a list of styles resolved to, by the styles in order (a trie of weak maps). */
interface Resolved {
  next: WeakMap<object, Resolved>;
  value?: DomStyle;
}
const resolved: Resolved = { next: new WeakMap() };

/** The node of `style` under `node`: nested lists are walked in order, empty entries skipped. */
function descend(node: Resolved, style: unknown): Resolved {
  if (!style) return node;
  if (Array.isArray(style)) return style.reduce<Resolved>(descend, node);
  let child = node.next.get(style as object);
  if (child === undefined) {
    child = { next: new WeakMap() };
    node.next.set(style as object, child);
  }
  return child;
}

/**
 * The classes and inline style of a list of styles. A row's styles are the same objects from
 * one render to the next, so each list is resolved once; a style made on the spot is a new
 * object each time and is resolved again.
 */
function domStyle(styles: StyleProp<object>[]): DomStyle {
  const node = descend(resolved, styles);
  if (node.value === undefined) {
    // After the base of its kind, so the style's own position and z-index win.
    const [kind, ...own] = styles;
    const [className, style] = StyleSheet(placesItself(own) ? [kind, base.placed, ...own] : styles);
    node.value = { className: className || undefined, style: style ?? undefined };
  }
  return node.value;
}

export function LightView({ style, testID, children, accessibilityLabel }: LightViewProps) {
  return (
    <div
      {...domStyle([base.lightView$raw, style])}
      data-testid={testID}
      aria-label={accessibilityLabel}
    >
      {children}
    </div>
  );
}

export function LightPressable({
  style,
  testID,
  children,
  onPress,
  accessibilityLabel,
  accessibilityRole,
  selected,
}: LightPressableProps) {
  // As a platform pressable: the innermost one takes a click (an Alt-click presses nothing),
  // and Enter or Space presses it when it has the focus (not the pressable around it too).
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };
  return (
    <div
      {...domStyle([base.lightView$raw, base.pressable, style])}
      data-testid={testID}
      role={accessibilityRole}
      aria-selected={selected}
      aria-label={accessibilityLabel}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

export function LightText({ style, numberOfLines, testID, children }: LightTextProps) {
  return (
    <div
      {...domStyle([base.lightText$raw, numberOfLines === 1 && base.oneLine, style])}
      data-testid={testID}
      dir="auto"
    >
      {children}
    </div>
  );
}
