/*
 * Draws the vector artwork of the ID card: a background for each side and a small group of
 * figures. The shapes are path data held at module level, some of it built by helpers from a few
 * coordinates, and the components lay them over one another in paint order. Each drawing stretches
 * to the box it is given. The components take no props, so memo spares them a parent's re-render.
 */
import { memo, useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { IdCardColors as C } from './id-card-colors';

// Ids must be unique per drawing: on the web every SVG shares one document.
const useGradientId = (name: string) => `${name}${useId().replace(/[^A-Za-z0-9]/g, '')}`;

/**
 * Each entry is path data and its fill, painted first to last, so a later shape covers an earlier
 * one. The path also serves as the React key, so no two may be equal.
 */
const front = {
  corner: [
    ['M 178,0 C 236,26 292,82 324,168 L 324,0 Z', C.tint1],
    ['M 206,0 C 258,24 302,72 324,140 L 324,0 Z', C.tint2],
    ['M 236,0 C 274,22 308,62 324,112 L 324,0 Z', null],
    ['M 0,76 C 84,92 150,160 134,226 C 120,280 56,296 0,292 Z', C.tint3],
    ['M 0,88 C 66,100 124,160 112,214 C 102,260 50,276 0,274 Z', C.tint4],
    ['M 0,100 C 50,112 96,150 92,196 C 88,236 44,254 0,250 Z', null],
    ['M 324,296 C 288,316 266,346 260,382 C 280,356 302,342 324,338 Z', C.tint5],
    ['M 96,514 C 170,446 246,398 324,362 L 324,514 Z', C.tint6],
    ['M 68,514 C 198,454 260,410 324,380 L 324,514 Z', C.tint7],
    ['M 172,514 C 224,464 276,424 324,396 L 324,514 Z', null],
  ] as const,
};

/** The front's background; a shape without a colour takes the card-wide brand gradient. */
export const FrontPainter = memo(function FrontPainter() {
  const wash = useGradientId('frontWash');
  // userSpaceOnUse pins this gradient to the 324 × 514 drawing; measured on each shape's own box,
  // every null-filled shape would run through the full colour range by itself.
  const brand = useGradientId('frontBrand');
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 324 514" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={wash} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={C.white} />
          <Stop offset="1" stopColor={C.frontWash} />
        </LinearGradient>
        <LinearGradient id={brand} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="324" y2="514">
          <Stop offset="0" stopColor={C.brandFrom} />
          <Stop offset="1" stopColor={C.brandTo} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="324" height="514" fill={`url(#${wash})`} />
      {front.corner.map(([d, fill]) => (
        <Path key={d} d={d} fill={fill ?? `url(#${brand})`} />
      ))}
    </Svg>
  );
});

/**
 * x is the trunk's left foot at y = 182 and t the y of its top. palm(141, 122) rises from 141,182
 * to a top between 146 and 148, then returns to 145,182. The bends are fixed, so t has to stay
 * well below 148.
 */
function palm(x: number, t: number): string {
  const c = x + 6;
  const trunk = `M ${x},182 C ${x - 1},164 ${x + 1},148 ${x + 5},${t} L ${x + 7},${t} C ${x + 4},148 ${x + 3},166 ${x + 4},182 Z`;
  // Tip and control point of each leaf. The first one of palm(141, 122) goes from 147,122 by
  // 135,120 to 123,126 and back by 135,124; the 4 added on the way back gives it thickness.
  const leaves = [
    [c - 24, t + 4, c - 12, t - 2],
    [c + 24, t - 6, c + 12, t - 8],
    [c - 18, t - 18, c - 6, t - 12],
    [c + 18, t - 4, c + 8, t - 6],
  ].map(([ex, ey, qx, qy]) => `M ${c},${t} Q ${qx},${qy} ${ex},${ey} Q ${qx},${qy! + 4} ${c},${t + 2} Z`);
  return [trunk, ...leaves].join(' ');
}

/**
 * The tower's last three subpaths lie inside its outline, and the evenodd rule cuts them out as
 * openings. The ribbon follows the header's lower edge at a distance: at x = 196 the edge is at
 * 200 and the ribbon covers 210 to 218.
 */
const back = {
  header:
    'M 0,0 L 324,0 L 324,176 C 282,196 240,206 196,200 C 150,194 112,176 70,176 C 44,176 20,182 0,190 Z',
  tower: [
    'M 18,182 L 18,132 L 26,132 L 26,124 L 34,124 L 34,116 L 44,116 L 44,104 L 52,104 L 58,86 L 64,104 L 70,72 L 76,104 L 82,86 L 88,104 L 96,104 L 96,116 L 106,116 L 106,124 L 114,124 L 114,132 L 122,132 L 122,182 Z',
    'M 50,182 L 50,156 C 50,146 58,140 70,140 C 82,140 90,146 90,156 L 90,182 Z',
    'M 28,146 L 38,146 L 38,160 L 28,160 Z',
    'M 102,146 L 112,146 L 112,160 L 102,160 Z',
  ].join(' '),
  bars: 'M 14,128 L 126,128 L 126,132 L 14,132 Z M 30,113 L 110,113 L 110,116 L 30,116 Z',
  palms: `${palm(141, 122)} ${palm(186, 134)}`,
  temple: [
    'M 226,160 L 306,160 L 306,182 L 226,182 Z',
    'M 220,160 L 266,128 L 312,160 Z',
    'M 232,138 L 266,112 L 300,138 Z',
    'M 244,118 L 266,98 L 288,118 Z',
    'M 264,98 L 266,76 L 268,98 Z',
  ].join(' '),
  ribbon:
    'M 0,196 C 24,186 46,182 72,184 C 112,186 150,204 196,210 C 240,214 282,204 324,186 L 324,194 C 282,212 240,222 196,218 C 150,212 112,194 72,192 C 46,190 24,194 0,204 Z',
};

/** The back's background: the blue header with the city's skyline and the ribbon under it. */
export const BackPainter = memo(function BackPainter() {
  const wash = useGradientId('backWash');
  const header = useGradientId('backHeader');
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 324 514" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={wash} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={C.white} />
          <Stop offset="1" stopColor={C.backWash} />
        </LinearGradient>
        <LinearGradient id={header} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="324" y2="210">
          <Stop offset="0" stopColor={C.brandTo} />
          <Stop offset="0.55" stopColor={C.headerMid} />
          <Stop offset="1" stopColor={C.headerTo} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="324" height="514" fill={`url(#${wash})`} />
      <Path d={back.header} fill={`url(#${header})`} />
      <G opacity={0.3} fill={C.skyline}>
        <Path d={back.tower} fillRule="evenodd" />
        <Path d={back.bars} />
        <Path d={back.palms} />
        <Path d={back.temple} />
      </G>
      <Path d={back.ribbon} fill={C.ribbon} />
    </Svg>
  );
});

/**
 * Head centre x, y and radius, then the body's left, top and right. The head's x is the React key,
 * so it must differ per figure.
 */
const figures = [
  [22, 30, 11, 8, 44, 36],
  [60, 16, 13, 43, 32, 77],
  [98, 30, 11, 84, 44, 112],
] as const;

/** A rectangle to y = 100 with its two top corners rounded by 14. */
function body(left: number, top: number, right: number): string {
  // A body must be at least 28 wide. The outer figures are just that: from 8 to 36 both corners
  // meet at x = 22 and the flat top has no length.
  const r = 14;
  return `M ${left},100 L ${left},${top + r} A ${r} ${r} 0 0 1 ${left + r},${top} L ${right - r},${top} A ${r} ${r} 0 0 1 ${right},${top + r} L ${right},100 Z`;
}

/** Three figures of the team, in their own 120 × 100 space. */
export const PeoplePainter = memo(function PeoplePainter() {
  // The stripe on each body ends at y = 96 whatever its top: for top 32 it starts at 52 and is 44
  // high.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 100" preserveAspectRatio="none">
      {figures.map(([hx, hy, hr, left, top, right]) => (
        <G key={hx}>
          <Circle cx={hx} cy={hy} r={hr} fill={C.people} />
          <Path d={body(left, top, right)} fill={C.people} />
          <Rect x={hx - 3} y={top + 20} width={6} height={96 - top - 20} fill={C.white} opacity={0.7} />
        </G>
      ))}
    </Svg>
  );
});
