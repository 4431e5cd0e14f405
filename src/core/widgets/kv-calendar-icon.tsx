import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Palette } from '@/core/theme/palette';

const DOTS = [
  { x: 5.6, y: 12.6, color: Palette.blueLight },
  { x: 10.6, y: 12.6, color: Palette.blue },
  { x: 15.6, y: 12.6, color: Palette.blueLight },
  { x: 5.6, y: 17.0, color: Palette.emeraldLight },
  { x: 10.6, y: 17.0, color: Palette.blueLight },
  { x: 15.6, y: 17.0, color: Palette.amberBright },
] as const;

// The two binder rings over the top edge.
const RING = { y1: 2.6, y2: 6.2, stroke: Palette.blueNavy, strokeWidth: 2, strokeLinecap: 'round' } as const;

/** The painted calendar of date fields, on a 24 × 24 grid scaled to the size (24 by default). */
export function KvCalendarIcon({ size = 24 }: { size?: number }) {
  // Ids must be unique per icon: on the web every SVG shares one document.
  const id = useId().replace(/[^A-Za-z0-9]/g, '');
  const body = { x: 2.5, y: 4, width: 19, height: 18, rx: 4 };
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Defs>
          <ClipPath id={`body${id}`}>
            <Rect {...body} />
          </ClipPath>
          <LinearGradient id={`head${id}`} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={Palette.red} />
            <Stop offset="1" stopColor={Palette.orangeBright} />
          </LinearGradient>
        </Defs>
        {/* A soft, low shadow under the body. */}
        <Rect {...body} y={body.y + 0.6} fill={Palette.ink} fillOpacity={0.2} />
        <Rect {...body} fill={Palette.white} />
        <Rect x={2.5} y={4} width={19} height={6.5} fill={`url(#head${id})`} clipPath={`url(#body${id})`} />
        <Rect {...body} fill="none" stroke={Palette.slate300} strokeWidth={0.7} />
        <Line x1={8} x2={8} {...RING} />
        <Line x1={16} x2={16} {...RING} />
        {DOTS.map((dot) => (
          <Rect
            key={`${dot.x},${dot.y}`}
            x={dot.x}
            y={dot.y}
            width={2.9}
            height={2.9}
            rx={0.8}
            fill={dot.color}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
