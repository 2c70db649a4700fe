/*
 * Guards against clashing gradient ids in two ways: one test renders two backdrops and compares
 * their ids and fills, the other searches the source tree for ids written as plain strings.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LinearGradient, Rect } from '../../platform/vector_shapes';
import { ShopBackdrop } from './shop/shop_images';

// A browser resolves url(#id) against the whole page: two drawings with one gradient id both
// paint with whichever gradient comes first.

const ROOT = join(__dirname, '..', '..');

/**
 * Walks a path recursively; a file yields itself or, when it is a test or not TypeScript, an empty
 * list that flatMap drops.
 */
function files(path: string): string[] {
  if (statSync(path).isFile()) return /\.tsx?$/.test(path) && !/\.test\./.test(path) ? [path] : [];
  return readdirSync(path).flatMap((entry) => files(join(path, entry)));
}

describe('gradient ids', () => {
  it('two shop backdrops on one screen each fill with their own gradient', () => {
    const view = render(
      <View>
        <ShopBackdrop width={375} height={200} />
        <ShopBackdrop width={375} height={300} from="#8c8c8c" to="#bfbfbf" />
      </View>,
    );
    const ids = view.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
    const fills = view.UNSAFE_getAllByType(Rect).map((r) => r.props.fill as string);
    expect(new Set(ids).size).toBe(2);
    // Pairs by position: the first rectangle must use the first gradient, so swapped ids fail
    // although they differ.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });

  it('no gradient in the app is drawn under a fixed id', () => {
    // The pattern runs across line breaks up to the tag's first closing bracket and wants a quote
    // after the equals sign, so a computed id in braces passes.
    const fixed = files(ROOT)
      .filter((file) => /<LinearGradient\s[^>]*\bid=["']/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(ROOT, file));
    expect(fixed).toEqual([]);
  });
});
