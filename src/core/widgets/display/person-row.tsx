import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';

import { KvIcon } from '../kv-icon';
import { UiText } from '../ui-text';
import { TapArea } from './tap-area';
import { UserAvatar } from '../user-avatar';

export interface PersonRowProps {
  /** The Lao full name; the English name is shown instead in English when there is one. */
  fullName: string | null | undefined;
  englishName?: string | null;
  /** A second line as sent (an employee code, a department). */
  subtitle?: string | null;
  /** A third line as sent (a branch and department); none when empty. */
  detail?: string | null;
  photoUrl?: string | null;
  logoUrl?: string | null;
  /** 20 unless given. */
  avatarRadius?: number;
  /** At the end of the row (a chip, a button); a selected row without one shows a check. */
  trailing?: ReactNode;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A person's avatar, display name and a second line, as lists and pickers of people show them. */
export function PersonRow({
  fullName,
  englishName,
  subtitle,
  detail,
  photoUrl,
  logoUrl,
  avatarRadius = 20,
  trailing,
  selected,
  onPress,
  testID,
}: PersonRowProps) {
  const t = useT();
  const name = t.personName(fullName, englishName);
  const end =
    trailing ?? (selected ? <KvIcon name="check-circle" size={22} color={AppColors.brand} /> : null);
  const body = (
    <>
      <UserAvatar name={name || '?'} photoUrl={photoUrl} logoUrl={logoUrl} radius={avatarRadius} />
      <View style={styles.texts}>
        <UiText style={styles.name} numberOfLines={1}>
          {name}
        </UiText>
        {subtitle ? (
          <UiText style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </UiText>
        ) : null}
        {detail ? (
          <UiText style={styles.subtitle} numberOfLines={1}>
            {detail}
          </UiText>
        ) : null}
      </View>
      {end}
    </>
  );
  const look = [styles.row, selected && styles.selected];
  return (
    <TapArea onPress={onPress} label={name} selected={selected} style={look} testID={testID}>
      {body}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 14,
  },
  selected: { backgroundColor: withOpacity(AppColors.brand, 0.08) },
  texts: { flex: 1, gap: 2 },
  name: AppTheme.uiText({ fontSize: 15, fontWeight: '700', color: AppColors.heading }),
  subtitle: AppTheme.uiText({ fontSize: 12.5, color: AppColors.secondaryText }),
});
