import React from 'react';
import RenderHTML, { type RenderHTMLProps } from 'react-native-render-html';

import { TextStyles } from '@/res/text_styles';

type DomNode = Parameters<NonNullable<RenderHTMLProps['ignoreDomNode']>>[0];

// Only text tags are drawn; everything else (scripts, styles, frames, pictures, forms and any
// unknown tag) is dropped with what it holds.
const TEXT_TAGS = new Set([
  'html',
  'body',
  'div',
  'p',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'a',
  'font',
  'label',
  'hr',
  'pre',
  'code',
  'center',
]);

/** True for every node the policy text may not draw. */
export function isRefusedPolicyNode(node: DomNode): boolean {
  const name = (node as { name?: unknown }).name;
  return typeof name === 'string' && !TEXT_TAGS.has(name.toLowerCase());
}

// Handlers, addresses and inline styles of the kept tags are dropped before drawing.
const domVisitors: RenderHTMLProps['domVisitors'] = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      const key = name.toLowerCase();
      if (key.startsWith('on') || key === 'href' || key === 'src' || key === 'style') {
        delete element.attribs[name];
      }
    }
  },
};

const { fontSize, color, fontWeight } = TextStyles.black121212_16;
const BASE_STYLE = { fontSize, color, fontWeight };

// A link inside the text goes nowhere.
const renderersProps: RenderHTMLProps['renderersProps'] = { a: { onPress: () => undefined } };

export interface PolicyHtmlProps {
  html: string;
  contentWidth: number;
  testID?: string;
}

/**
 * HTML of an agreement drawn as native text: no script runs, no link is followed, and nothing
 * of it reaches the browser build's page as markup.
 */
export function PolicyHtml({ html, contentWidth }: PolicyHtmlProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={BASE_STYLE}
      ignoreDomNode={isRefusedPolicyNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      enableCSSInlineProcessing={false}
      defaultTextProps={{ allowFontScaling: false }}
    />
  );
}
