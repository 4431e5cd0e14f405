import { Palette } from '@/core/theme/palette';

// The painted calendar's drawing on a 24 × 24 grid, shared by the native and the web icon.

const CALENDAR_BODY = { x: 2.5, y: 4, width: 19, height: 18, rx: 4 } as const;

/** The red-to-orange head, clipped to the body's rounded corners. */
const CALENDAR_HEAD = {
  x: 2.5,
  y: 4,
  width: 19,
  height: 6.5,
  from: Palette.red,
  to: Palette.orangeBright,
};

/** A soft, low shadow under the body. */
const CALENDAR_SHADOW = { dy: 0.6, fill: Palette.ink, opacity: 0.2 } as const;

const CALENDAR_EDGE = { stroke: Palette.slate300, strokeWidth: 0.7 } as const;

const CALENDAR_DOTS = [
  { x: 5.6, y: 12.6, color: Palette.blueLight },
  { x: 10.6, y: 12.6, color: Palette.blue },
  { x: 15.6, y: 12.6, color: Palette.blueLight },
  { x: 5.6, y: 17.0, color: Palette.emeraldLight },
  { x: 10.6, y: 17.0, color: Palette.blueLight },
  { x: 15.6, y: 17.0, color: Palette.amberBright },
] as const;

const CALENDAR_DOT = { size: 2.9, rx: 0.8 } as const;

/** The two binder rings over the top edge, at these x. */
const CALENDAR_RINGS = [8, 16] as const;
const CALENDAR_RING = {
  y1: 2.6,
  y2: 6.2,
  stroke: Palette.blueNavy,
  strokeWidth: 2,
  strokeLinecap: 'round',
} as const;

export const CalendarArt = {
  body: CALENDAR_BODY,
  head: CALENDAR_HEAD,
  shadow: CALENDAR_SHADOW,
  edge: CALENDAR_EDGE,
  dots: CALENDAR_DOTS,
  dot: CALENDAR_DOT,
  rings: CALENDAR_RINGS,
  ring: CALENDAR_RING,
};

/** Ids must be unique per icon: on the web every SVG shares one document. */
export const calendarArtId = (reactId: string) => reactId.replace(/[^A-Za-z0-9]/g, '');
