/*
 * Shows a bottom sheet in which one colleague is searched for and picked, and hands the choice
 * back as a promise. The sheet's close function travels down as onPick to the rows, so tapping a
 * row both closes the sheet and resolves the promise with that colleague. The search text lives
 * inside the sheet and starts empty with each opening, while the list and the marked id come from
 * the caller.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { SearchField } from '@/core/widgets/form/search-field';
import type { HostsSource } from '@/core/widgets/hosts/ui-hosts';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { showKvBottomSheet } from '@/core/widgets/overlays/kv-bottom-sheet';
import { UiText } from '@/core/widgets/ui-text';

import { colleagueFilter } from '../domain/swap-look';
import type { Colleague } from '../domain/swap-models';

/** Opens the colleague picker; resolves the tapped colleague, or undefined when closed without one. */
export function pickColleague(
  source: HostsSource,
  colleagues: readonly Colleague[],
  selectedId: number | undefined,
): Promise<Colleague | undefined> {
  // The sheet opens at three quarters of the height and stays between 0.45 and 0.95 of it.
  return showKvBottomSheet<Colleague>(source, {
    initialFraction: 0.75,
    minFraction: 0.45,
    maxFraction: 0.95,
    content: (close) => <ColleagueSearchSheet colleagues={colleagues} selectedId={selectedId} onPick={close} />,
  });
}

function ColleagueSearchSheet({
  colleagues,
  selectedId,
  onPick,
}: {
  colleagues: readonly Colleague[];
  /**
   * Undefined when nobody is chosen yet; it equals no row's id, so no row is marked.
   */
  selectedId: number | undefined;
  onPick: (colleague: Colleague) => void;
}) {
  const t = useT();
  const [query, setQuery] = useState('');
  // Two steps on purpose: the filter is built once per colleague list, and typing only runs the
  // built filter again with the new query.
  const filter = useMemo(() => colleagueFilter(colleagues), [colleagues]);
  const shown = useMemo(() => filter(query), [filter, query]);
  // The search field takes focus at once, so the keyboard is usually up when a row is tapped. With
  // keyboardShouldPersistTaps set to handled, that first tap reaches the row instead of just
  // closing the keyboard.
  return (
    <View style={styles.sheet} testID="colleague-sheet">
      <SearchField
        value={query}
        onChangeText={setQuery}
        hint="ຄົ້ນຫາຊື່ ຫຼື ລະຫັດພະນັກງານ"
        autoFocus
        testID="colleague-search"
      />
      <FlatList
        style={styles.fill}
        data={shown}
        keyExtractor={(c) => String(c.id)}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<UiText style={styles.none}>{t('ບໍ່ພົບລາຍຊື່')}</UiText>}
        renderItem={({ item }) => (
          <ColleagueRow colleague={item} selected={item.id === selectedId} onPick={onPick} />
        )}
      />
    </View>
  );
}

function ColleagueRow({
  colleague,
  selected,
  onPick,
}: {
  colleague: Colleague;
  selected: boolean;
  onPick: (colleague: Colleague) => void;
}) {
  const t = useT();
  // This one name serves the accessibility label, the title and the avatar letter. Spreading it
  // splits by code point, so a character stored as a surrogate pair is not cut in half; an empty
  // name gives a question mark.
  const name = t.personName(colleague.fullName, colleague.englishName);
  return (
    <KvPressable
      accessibilityLabel={`${name} ${colleague.employeeCode}`}
      onPress={() => onPick(colleague)}
      style={[styles.row, selected && styles.selected]}
      testID={`colleague-${colleague.id}`}
    >
      <View style={styles.avatar}>
        <UiText style={styles.initial}>{name === '' ? '?' : [...name][0]}</UiText>
      </View>
      <View style={styles.fill}>
        <UiText style={styles.name}>{name}</UiText>
        <UiText style={styles.code}>{colleague.employeeCode}</UiText>
      </View>
      {selected ? <KvIcon name="check-circle" size={22} color={Palette.blue} /> : null}
    </KvPressable>
  );
}

/**
 * fill is shared: it stretches the list below the search field and also the text column of a row,
 * which pushes the check icon to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, gap: 8, paddingHorizontal: 16 },
  fill: { flex: 1 },
  none: {
    textAlign: 'center',
    paddingTop: 32,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: 10 },
  selected: { backgroundColor: Palette.blueWash },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.blueWash,
  },
  initial: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: Palette.blue }),
  name: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  code: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
});
