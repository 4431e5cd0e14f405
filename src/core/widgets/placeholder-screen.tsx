/*
 * Draws a page with a title bar and a note saying that the screen is under development. The note
 * is built once and placed in one of two layouts: centred in the free space when it stands alone,
 * or at the top of a scrolling column when the caller passes children. The component keeps no
 * state; what it shows comes from its props, the translator and the router's history.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/l10n';
import { AppColors } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';

import { UiText } from './ui-text';

/**
 * The page of a screen whose subsystem is not built yet: its title (already translated), the
 * values its route handed over, and a note that it is coming; `children` (a tab root's menu) scroll
 * under the note, so the parts that do exist stay reachable.
 */
export function PlaceholderScreen({
  title,
  detail,
  testID,
  children,
}: {
  /**
   * Appears twice: cut to one line in the bar, and free to wrap in the note.
   */
  title: string;
  /**
   * An empty string counts as no detail and draws no line.
   */
  detail?: string;
  testID: string;
  children?: ReactNode;
}) {
  const t = useT();
  // Asked on each render whether there is a page to return to. When the app was opened straight on
  // this route there may be none, and the back arrow is left out.
  const router = useRouter();
  const note = (
    <View style={styles.note}>
      <UiText style={styles.title}>{title}</UiText>
      {detail ? <UiText style={styles.detail}>{detail}</UiText> : null}
      <View style={styles.chip}>
        <UiText style={styles.chipText}>{t('ກຳລັງພັດທະນາ')}</UiText>
      </View>
    </View>
  );
  // The layout follows the truthiness of `children`: null or false gives the centred note, while
  // an empty array is truthy and still gives the scrolling page.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <View style={styles.bar}>
        {router.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('ກັບຄືນ')}
            hitSlop={8}
            onPress={() => router.back()}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.heading} />
          </Pressable>
        ) : null}
        <UiText style={styles.barTitle} numberOfLines={1}>
          {title}
        </UiText>
      </View>
      {children ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          {note}
          {children}
        </ScrollView>
      ) : (
        <View style={styles.body}>{note}</View>
      )}
    </SafeAreaView>
  );
}

const colors = {
  heading: AppColors.heading,
  secondary: AppColors.secondaryText,
  page: AppColors.scaffold,
  chip: Palette.amberPale,
  chipText: Palette.amberDark,
};

/**
 * Only `body` has the flex that centres the note vertically; `scroll` styles the content of the
 * list, which grows with its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { padding: 8 },
  barTitle: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: TypeScale.title,
    fontWeight: '700',
    color: colors.heading,
  },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  note: { alignItems: 'center' },
  scroll: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32, gap: 24 },
  title: { fontSize: TypeScale.title, fontWeight: '700', color: colors.heading, textAlign: 'center' },
  detail: { marginTop: 8, fontSize: TypeScale.body, color: colors.secondary, textAlign: 'center' },
  chip: {
    marginTop: 12,
    borderRadius: Radius.l,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: colors.chip,
  },
  chipText: { fontSize: TypeScale.caption, fontWeight: '700', color: colors.chipText },
});
