import { useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme/palette';

import {
  CALENDAR_BODY as body,
  CALENDAR_DOT,
  CALENDAR_DOTS,
  CALENDAR_EDGE,
  CALENDAR_HEAD as head,
  CALENDAR_RING,
  CALENDAR_RINGS,
  CALENDAR_SHADOW as shadow,
  calendarArtId,
} from './kv-calendar-art';

const box = `x="${body.x}" width="${body.width}" height="${body.height}" rx="${body.rx}"`;

/**
 * The same drawing as the native icon, handed to the browser as one piece of markup: the SVG
 * library makes a component of each of its 16 shapes, and a list of cards draws many icons.
 */
function calendarMarkup(id: string): string {
  const rings = CALENDAR_RINGS.map(
    (x) =>
      `<line x1="${x}" x2="${x}" y1="${CALENDAR_RING.y1}" y2="${CALENDAR_RING.y2}" stroke="${CALENDAR_RING.stroke}" stroke-width="${CALENDAR_RING.strokeWidth}" stroke-linecap="${CALENDAR_RING.strokeLinecap}"></line>`,
  );
  const dots = CALENDAR_DOTS.map(
    (dot) =>
      `<rect x="${dot.x}" y="${dot.y}" width="${CALENDAR_DOT.size}" height="${CALENDAR_DOT.size}" rx="${CALENDAR_DOT.rx}" fill="${dot.color}"></rect>`,
  );
  return [
    `<defs><clipPath id="body${id}"><rect ${box} y="${body.y}"></rect></clipPath>`,
    `<linearGradient x1="0" y1="0" x2="1" y2="0" id="head${id}"><stop offset="0" stop-color="${head.from}"></stop><stop offset="1" stop-color="${head.to}"></stop></linearGradient></defs>`,
    `<rect ${box} y="${body.y + shadow.dy}" fill="${shadow.fill}" fill-opacity="${shadow.opacity}"></rect>`,
    `<rect ${box} y="${body.y}" fill="${Palette.white}"></rect>`,
    `<rect x="${head.x}" y="${head.y}" width="${head.width}" height="${head.height}" fill="url(#head${id})" clip-path="url(#body${id})"></rect>`,
    `<rect ${box} y="${body.y}" fill="none" stroke="${CALENDAR_EDGE.stroke}" stroke-width="${CALENDAR_EDGE.strokeWidth}"></rect>`,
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
