import { StyleSheet } from 'react-native';

const known = new Map<string, object>();

/**
 * A style worked out while drawing, kept as one style sheet entry per distinct value: on web a
 * sheet's entries are class names, where a fresh object sets each of its properties inline on
 * every element drawn with it. Only for values from a small set (sizes, the theme's colours).
 */
export function sheetStyle<T extends object>(style: T): T {
  const key = JSON.stringify(style);
  let entry = known.get(key);
  if (entry === undefined) {
    entry = StyleSheet.create({ style }).style;
    known.set(key, entry);
  }
  return entry as T;
}
