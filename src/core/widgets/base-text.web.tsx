import { createElement, isValidElement, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import * as forwarded from 'react-native-web/dist/modules/forwardedProps';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

/**
 * A root text on web drawn as the stock `Text` draws it (the same element, attributes and class
 * names) but without its layers: the stock one puts a text-ancestor provider and a locale provider
 * (for its `dir="auto"`) around every root text, five or six fibers where one does. A text that
 * lays out, takes presses or a ref, sets its own direction, or sits inside another text is left
 * to the stock one.
 */
export function BaseText(props: TextProps & { ref?: unknown; href?: string }) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (hasTextAncestor || needsStockText(props)) return createElement(Text, props);

  const { numberOfLines, selectable, children, style } = props;
  const picked: Record<string, unknown> = {};
  for (const key of Object.keys(props)) {
    if (FORWARDED[key] === true) picked[key] = props[key as keyof typeof props];
  }
  picked.dir = 'auto';
  picked.style = [
    numberOfLines != null && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
    styles.text$raw,
    numberOfLines === 1 && styles.textOneLine,
    numberOfLines != null && numberOfLines > 1 && styles.textMultiLine,
    style,
    selectable === true && styles.selectable,
    selectable === false && styles.notSelectable,
  ];
  const component = AccessibilityUtil.propsToAccessibilityComponent(picked) ?? 'div';
  const element = createElement(component, createDOMProps(component, picked, { writingDirection: direction }));
  return onlyPlainChildren(children)
    ? element
    : createElement(TextAncestorContext.Provider, { value: true }, element);
}

const FORWARDED: Record<string, boolean> = {
  ...forwarded.defaultProps,
  ...forwarded.accessibilityProps,
  ...forwarded.clickProps,
  ...forwarded.focusProps,
  ...forwarded.keyboardProps,
  ...forwarded.mouseProps,
  ...forwarded.touchProps,
  ...forwarded.styleProps,
  href: true,
  lang: true,
  pointerEvents: true,
};

const STOCK_ONLY = /^(onLayout|onPress|onClick|onResponder|on\w+ShouldSetResponder|ref$|href$|hrefAttrs$|dir$|lang$)/;

function needsStockText(props: object): boolean {
  for (const [key, value] of Object.entries(props)) {
    if (value != null && STOCK_ONLY.test(key)) return true;
  }
  return false;
}

/** Strings and numbers only: nothing below can read the text-ancestor flag. */
function onlyPlainChildren(children: ReactNode): boolean {
  if (Array.isArray(children)) return children.every(onlyPlainChildren);
  return !isValidElement(children) && (children == null || typeof children !== 'object');
}

// The stock text's own styles, the same names and values so the same class names come out.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  text$raw: textStyle,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
} as never) as unknown as Record<'text$raw' | 'textOneLine' | 'textMultiLine' | 'notSelectable' | 'selectable', object>;
