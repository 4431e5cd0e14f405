/*
 * Draws one row of tiles from LEAVE_TILES, each with its count, and reports taps upward. The
 * selected key comes in through props, so a tap changes nothing on screen until the caller passes
 * a new key back. That key then decides three things: which tile's fill fades in, which one's
 * fades out, and which dividers show. A tile keeps just its fade progress as local state.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { UiText } from '@/core/widgets/ui-text';

import { LEAVE_TILES, type LeaveTile } from '../domain/leave-status-look';

const FILL_MS = 200;

export interface LeaveStatusTilesProps {
  /** Tile key → count; a missing key shows 0. */
  counts: Readonly<Partial<Record<string, number>>>;
  selected: string;
  /** Gets the tapped tile's key, also the selected one's; the caller keeps the selection. */
  onSelect: (key: string) => void;
}

/** The five status tiles with their counts, doubling as the list's filter. */
export function LeaveStatusTiles({ counts, selected, onSelect }: LeaveStatusTilesProps) {
  return (
    <KvCard padding={6} testID="leave-status-tiles">
      <View style={styles.row}>
        {LEAVE_TILES.map((tile, i) => {
          // Undefined for the last tile, which therefore gets no divider at all. Divider i stands
          // between tiles i and i + 1, so selecting tile 2 hides dividers 1 and 2 and leaves the
          // others visible.
          const next = LEAVE_TILES[i + 1];
          // A divider beside the selected tile would cut into its fill.
          const divider = next !== undefined && tile.key !== selected && next.key !== selected;
          return (
            <View key={tile.key} style={styles.slot}>
              <Tile
                tile={tile}
                count={counts[tile.key] ?? 0}
                selected={tile.key === selected}
                onSelect={onSelect}
              />
              {next !== undefined ? (
                <View
                  style={[styles.divider, !divider && styles.hidden]}
                  testID={`leave-tile-divider-${i}${divider ? '' : '-hidden'}`}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    </KvCard>
  );
}

function Tile({
  tile,
  count,
  selected,
  onSelect,
}: {
  tile: LeaveTile;
  count: number;
  selected: boolean;
  onSelect: (key: string) => void;
}) {
  const t = useT();
  // Starts at the end value, so a tile that is already selected when it mounts is painted filled
  // at once instead of fading in.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Made once: a new one on every render would be attached to the view again.
  const [backgroundColor] = useState(() =>
    fill.interpolate({ inputRange: [0, 1], outputRange: [CLEAR, Palette.blueWash] }),
  );
  // The selection the fill was last sent towards. It equals the prop on mount, so the effect's
  // first run returns early and starts no animation.
  const shownSelected = useRef(selected);
  useEffect(() => {
    if (shownSelected.current === selected) return;
    shownSelected.current = selected;
    // The fill drives a background colour through an interpolation, so the timing runs on the
    // JavaScript driver.
    const run = Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: FILL_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stops the fade on unmount or when the selection flips midway. The value stays where it
    // stopped, so the reverse fade starts from there without a jump.
    return () => run.stop();
  }, [fill, selected]);
  const label = tile.context ? t.inContext(tile.context, tile.label) : t(tile.label);
  return (
    <KvPressable
      accessibilityLabel={`${label} ${count}`}
      accessibilityState={{ selected }}
      onPress={() => onSelect(tile.key)}
      style={styles.fill}
      testID={`leave-tile-${tile.key}`}
    >
      <Animated.View style={[styles.tile, { backgroundColor }]}>
        <UiText style={[styles.count, selected && styles.active]} testID={`leave-tile-${tile.key}-count`}>
          {String(count)}
        </UiText>
        <UiText style={[styles.label, selected && styles.active]} numberOfLines={1}>
          {label}
        </UiText>
        <KvIcon name={tile.icon} size={18} color={tile.color} />
      </Animated.View>
    </KvPressable>
  );
}

// Transparent blue, so the fill fades in without passing through grey.
const CLEAR = withOpacity(Palette.blueWash, 0);

/**
 * A hidden divider is transparent but still mounted, so it keeps its hairline of width and the
 * tiles don't shift when the selection moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  tile: { alignItems: 'center', gap: 3, paddingVertical: 8, paddingHorizontal: 2, borderRadius: Radius.m },
  count: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.heading }),
  label: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '600', color: AppColors.secondaryText }),
  active: { color: Palette.blue },
  divider: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: AppColors.border },
  hidden: { opacity: 0 },
});
