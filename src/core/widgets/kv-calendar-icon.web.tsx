import { useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme/palette';

import { CalendarArt, calendarArtId } from './kv-calendar-art';

const { body, head, shadow } = CalendarArt;

const box = `x="${body.x}" width="${body.width}" height="${body.height}" rx="${body.rx}"`;

/**
 * The same drawing as the native icon, handed to the browser as one piece of markup: the SVG
 * library makes a component of each of its 16 shapes, and a list of cards draws many icons.
 */
function calendarMarkup(id: string): string {
  const rings = CalendarArt.rings.map(
    (x) =>
      `<line x1="${x}" x2="${x}" y1="${CalendarArt.ring.y1}" y2="${CalendarArt.ring.y2}" stroke="${CalendarArt.ring.stroke}" stroke-width="${CalendarArt.ring.strokeWidth}" stroke-linecap="${CalendarArt.ring.strokeLinecap}"></line>`,
  );
  const dots = CalendarArt.dots.map(
    (dot) =>
      `<rect x="${dot.x}" y="${dot.y}" width="${CalendarArt.dot.size}" height="${CalendarArt.dot.size}" rx="${CalendarArt.dot.rx}" fill="${dot.color}"></rect>`,
  );
  return [
    `<defs><clipPath id="body${id}"><rect ${box} y="${body.y}"></rect></clipPath>`,
    `<linearGradient x1="0" y1="0" x2="1" y2="0" id="head${id}"><stop offset="0" stop-color="${head.from}"></stop><stop offset="1" stop-color="${head.to}"></stop></linearGradient></defs>`,
    `<rect ${box} y="${body.y + shadow.dy}" fill="${shadow.fill}" fill-opacity="${shadow.opacity}"></rect>`,
    `<rect ${box} y="${body.y}" fill="${Palette.white}"></rect>`,
    `<rect x="${head.x}" y="${head.y}" width="${head.width}" height="${head.height}" fill="url(#head${id})" clip-path="url(#body${id})"></rect>`,
    `<rect ${box} y="${body.y}" fill="none" stroke="${CalendarArt.edge.stroke}" stroke-width="${CalendarArt.edge.strokeWidth}"></rect>`,
    ...rings,
    ...dots,
  ].join('');
}

/** The painted calendar of date fields, on a 24 × 24 grid scaled to the size (24 by default). */
export function KvCalendarIcon({ size = 24 }: { size?: number }) {
  const id = calendarArtId(useId());
  const markup = useMemo(() => ({ __html: calendarMarkup(id) }), [id]);
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {/* The markup is built from the constants above only. */}
      <svg width={size} height={size} viewBox="0 0 24 24" dangerouslySetInnerHTML={markup} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
