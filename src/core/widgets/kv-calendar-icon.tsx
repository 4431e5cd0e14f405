import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Palette } from '@/core/theme/palette';

import { CalendarArt, calendarArtId } from './kv-calendar-art';

const { body, head, shadow } = CalendarArt;

/** The painted calendar of date fields, on a 24 × 24 grid scaled to the size (24 by default). */
export function KvCalendarIcon({ size = 24 }: { size?: number }) {
  const id = calendarArtId(useId());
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
            <Stop offset="0" stopColor={head.from} />
            <Stop offset="1" stopColor={head.to} />
          </LinearGradient>
        </Defs>
        <Rect {...body} y={body.y + shadow.dy} fill={shadow.fill} fillOpacity={shadow.opacity} />
        <Rect {...body} fill={Palette.white} />
        <Rect
          x={head.x}
          y={head.y}
          width={head.width}
          height={head.height}
          fill={`url(#head${id})`}
          clipPath={`url(#body${id})`}
        />
        <Rect {...body} fill="none" {...CalendarArt.edge} />
        {CalendarArt.rings.map((x) => (
          <Line key={x} x1={x} x2={x} {...CalendarArt.ring} />
        ))}
        {CalendarArt.dots.map((dot) => (
          <Rect
            key={`${dot.x},${dot.y}`}
            x={dot.x}
            y={dot.y}
            width={CalendarArt.dot.size}
            height={CalendarArt.dot.size}
            rx={CalendarArt.dot.rx}
            fill={dot.color}
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
