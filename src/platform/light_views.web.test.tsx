/*
 * Renders the browser build's light views with the native testing renderer and checks the props
 * that reach the elements they draw. Expected class names are mostly compiled on the spot from the
 * same declarations through the style sheet of `react-native-web`, so the tests hold no generated
 * names. The first block follows a style from the view to its classes or inline style, and the
 * second sends events to a pressable's handlers. Nothing is laid out or painted, so the checks
 * rest on classes, attributes and calls.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import type { ViewStyle } from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { LightPressable, LightText, LightView } from './light_views.web';

type Host = ReturnType<ReturnType<typeof render>['UNSAFE_root']['findByProps']>;

/**
 * `findByProps` throws unless exactly one instance matches. The views take `testID` and the
 * element they draw carries `data-testid`, so this finds the element and not the component around
 * it.
 */
function hostOf(view: ReturnType<typeof render>, testID: string): Host {
  return view.UNSAFE_root.findByProps({ 'data-testid': testID });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, borderRadius: 10, backgroundColor: 'white' },
  title: { fontSize: 15, lineHeight: 21 },
});

describe('the browser build draws light views as bare elements', () => {
  it.each([
    ['a box', <LightView key="v" testID="x" style={styles.card} />, 'div'],
    ['a text', <LightText key="t" testID="x" style={styles.title} />, 'div'],
    [
      'a pressable',
      <LightPressable key="p" testID="x" style={styles.card} onPress={() => {}} />,
      'div',
    ],
  ])(
    '%s takes the classes its style compiles to, after the base of its kind',
    (_, element, tag) => {
      const host = hostOf(render(element), 'x');
      expect(host.type).toBe(tag);
      // Called as a function, the style sheet returns a pair, and the first part is the class
      // string.
      const [own] = StyleSheet([element.props.style]);
      const classes = String(host.props.className).split(' ');
      // Joined again so that the style's classes must stand together and in their compiled order,
      // not merely be present.
      expect(classes.slice(1).join(' ')).toContain(own);
      expect(classes[0]).toMatch(/^css-light(View|Text)-/);
    },
  );

  it('cuts a one-line text with an ellipsis', () => {
    // Atomic classes: the same declaration compiles to the same class wherever it is made.
    const [oneLine] = StyleSheet([
      StyleSheet.create({
        cut: {
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        },
      }).cut,
    ]);
    const one = hostOf(render(<LightText testID="x" numberOfLines={1} />), 'x');
    const free = hostOf(render(<LightText testID="x" />), 'x');
    for (const name of oneLine.split(' ')) expect(String(one.props.className)).toContain(name);
    expect(String(free.props.className)).not.toContain(oneLine.split(' ')[0]);
  });

  // A placed element costs the browser a layer of its own, which it walks on every hit test.
  describe('is placed only when its style places it', () => {
    const [relative] = StyleSheet([StyleSheet.create({ r: { position: 'relative' } }).r]);
    // The last two rows name no `position` and still expect one: in CSS an offset such as `top: 2`
    // does nothing to a box that is not positioned.
    it.each([
      ['a plain box', styles.card, false],
      ['a box placed relative', { position: 'relative' as const }, true],
      ['a box moved by an offset', { top: 2 }, true],
      ['a box with a z-index', { zIndex: 1 }, true],
    ])('%s: %s', (_, style, placed) => {
      const host = hostOf(render(<LightView testID="x" style={style} />), 'x');
      const [kind, ...own] = String(host.props.className).split(' ');
      const inline = JSON.stringify(host.props.style ?? {});
      // The relative position may arrive as a class or in the inline style, and either counts as
      // placed.
      expect(own.includes(relative) || inline.includes('relative')).toBe(placed);
      // Nor does the base of its kind place it.
      const rule = StyleSheet.getSheet()
        .textContent.split('}')
        .find((text) => text.includes(`.${kind!}{`));
      expect(rule).toBeDefined();
      expect(rule).not.toMatch(/position|z-index/);
    });

    it('keeps the position its style gives', () => {
      const over = StyleSheet.create({ a: { position: 'absolute', left: 0 } }).a as ViewStyle;
      const [absolute] = StyleSheet([{ position: 'absolute' }]);
      const classes = String(
        hostOf(render(<LightView testID="x" style={over} />), 'x').props.className,
      );
      expect(classes).toContain(absolute);
      // When two atomic classes set the same property, their order in the sheet decides, not their
      // order on the element, so the relative one must be absent altogether.
      expect(classes).not.toContain(relative);
    });
  });

  it('keeps a style made on the spot inline, and follows it when it changes', () => {
    const view = render(<LightView testID="x" style={[styles.card, { width: 80.5 }]} />);
    expect(hostOf(view, 'x').props.style).toMatchObject({ width: '80.5px' });
    view.rerender(<LightView testID="x" style={[styles.card, { width: 90 }]} />);
    expect(hostOf(view, 'x').props.style).toMatchObject({ width: '90px' });
    // Back to a compiled style alone, the inline style must go entirely, with no width left over
    // from the render before.
    view.rerender(<LightView testID="x" style={styles.card} />);
    expect(hostOf(view, 'x').props.style).toBeUndefined();
  });
});

describe('a light pressable in the browser build', () => {
  function pressable(onPress: () => void) {
    return render(
      <LightPressable
        testID="card"
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="店铺 1"
      >
        <LightText>店铺 1</LightText>
      </LightPressable>,
    );
  }

  it('is a focusable button with its label', () => {
    const host = hostOf(
      pressable(() => {}),
      'card',
    );
    // A `div` takes no keyboard focus by itself; `tabIndex` 0 puts it in the tab order.
    expect(host.props).toMatchObject({ role: 'button', 'aria-label': '店铺 1', tabIndex: 0 });
  });

  // The last item of each row is handed to the handler as the event itself, so it must carry every
  // method the handler calls.
  it.each([
    ['a click', 1, 'click', { altKey: false, stopPropagation() {} }],
    ['an Alt-click', 0, 'click', { altKey: true, stopPropagation() {} }],
    ['Enter', 1, 'keyDown', { key: 'Enter', preventDefault() {}, stopPropagation() {} }],
    ['Space', 1, 'keyDown', { key: ' ', preventDefault() {}, stopPropagation() {} }],
    ['another key', 0, 'keyDown', { key: 'a', preventDefault() {}, stopPropagation() {} }],
  ] as const)('%s: %i press(es)', (_, presses, event, init) => {
    const onPress = jest.fn();
    fireEvent(hostOf(pressable(onPress), 'card'), event, init);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it.each([
    ['a click', 'click', { altKey: false }],
    ['Enter', 'keyDown', { key: 'Enter', preventDefault() {} }],
    ['Space', 'keyDown', { key: ' ', preventDefault() {} }],
  ] as const)('%s inside another pressable presses the innermost only', (_, event, init) => {
    const outer = jest.fn();
    const inner = jest.fn();
    const view = render(
      <LightPressable testID="row" onPress={outer}>
        <LightPressable testID="add" onPress={inner} />
      </LightPressable>,
    );
    // `fireEvent` calls one handler and does not bubble as a browser does, so the outer one
    // staying silent would prove nothing; the call to `stopPropagation` is checked instead.
    const stopped = jest.fn();
    fireEvent(hostOf(view, 'add'), event, { ...init, stopPropagation: stopped });
    expect(inner).toHaveBeenCalledTimes(1);
    expect(stopped).toHaveBeenCalled();
  });
});
