import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';

import { KvIcon, type KvIconName } from '../kv-icon';
import { UiText } from '../ui-text';

export interface Segment<K> {
  readonly key: K;
  /** In Lao; shown through the dictionary. */
  readonly label: string;
  readonly icon?: KvIconName;
}

/** Two to four segments across the width, one of them chosen. */
export function SegmentedControl<K extends string | number>({
  segments,
  value,
  onChange,
  disabled,
  labelContext,
  testID,
}: {
  segments: readonly Segment<K>[];
  value: K;
  onChange: (key: K) => void;
  disabled?: boolean;
  /** Looks the labels up under this context first ("segment": a shorter English that fits). */
  labelContext?: string;
  testID?: string;
}) {
  const t = useT();
  return (
    <View style={[styles.bar, disabled && styles.disabled]} testID={testID}>
      {segments.map((segment) => {
        const on = segment.key === value;
        const label =
          labelContext === undefined ? t(segment.label) : t.inContext(labelContext, segment.label);
        return (
          <Pressable
            key={String(segment.key)}
            onPress={() => onChange(segment.key)}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on, disabled: !!disabled }}
            style={[styles.segment, on && styles.on]}
            testID={testID && `${testID}-${String(segment.key)}`}
          >
            {segment.icon ? (
              <KvIcon name={segment.icon} size={18} color={on ? AppColors.white : AppColors.secondaryText} />
            ) : null}
            <UiText style={[styles.label, on && styles.onLabel]} numberOfLines={1}>
              {label}
            </UiText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: 4,
    gap: 4,
    borderRadius: 14,
    backgroundColor: AppColors.hairline,
  },
  disabled: { opacity: 0.55 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
    borderRadius: 10,
  },
  on: { backgroundColor: AppColors.brand },
  label: AppTheme.uiText({ fontSize: 14, fontWeight: '600', color: AppColors.secondaryText }),
  onLabel: { color: AppColors.white, fontWeight: '700' },
});
