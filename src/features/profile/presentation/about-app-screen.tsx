/*
 * Shows the app's name and version, its maker and three contact rows that open in other apps. The
 * fixed texts come from appMaker and the version from a hook that starts as "…" and updates when
 * the package information arrives. Each contact row passes a mail, phone or web address to one
 * shared open function, which reports a failed launch through the screen messages.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { UiText } from '@/core/widgets/ui-text';

import { useAppVersionText } from '../application/app-version';
import { appMaker, telLink } from '../domain/app-maker';
import { ProfileAppBar } from './profile-app-bar';

/** The app's name and version, who made it and how to reach them. */
export function AboutAppScreen() {
  const t = useT();
  const { externalLinks } = useServices();
  const messages = useScreenMessages();
  const version = useAppVersionText();

  // Tells a pending launch whether the screen is still mounted. A ref suits this because open
  // reads its current value after the await, and changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not only by useRef(true): React's Strict Mode in development runs the
    // cleanup and then the effect once more on the same ref, which would otherwise stay false and
    // silence every error.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const open = async (url: string) => {
    const opened = await externalLinks.open(url);
    // The launch may finish after the user has gone back, and then the failure is dropped instead
    // of appearing over another screen.
    if (!opened && shown.current) messages.showError(t('ເປີດແອັບບໍ່ສຳເລັດ'));
  };

  return (
    <View style={styles.page} testID="about-app">
      <ProfileAppBar title={t('ກ່ຽວກັບແອັບ')} back />
      <ScrollView contentContainerStyle={styles.list}>
        <KvCard>
          <UiText style={styles.appName}>{appMaker.appName}</UiText>
          <UiText style={styles.grey}>{t('ສະບັບແອັບ: {version}', { version })}</UiText>
        </KvCard>
        <KvCard>
          <UiText style={styles.label}>{t('ພັດທະນາໂດຍ')}</UiText>
          <UiText style={styles.maker}>{appMaker.nameLao}</UiText>
          <UiText style={styles.grey}>{appMaker.nameLatin}</UiText>
        </KvCard>
        <KvCard padding={0}>
          <LinkRow icon="email" text={appMaker.email} onPress={() => void open(`mailto:${appMaker.email}`)} />
          <View style={styles.divider} />
          <LinkRow
            icon="phone"
            text={appMaker.phoneDisplay}
            onPress={() => void open(telLink(appMaker.phoneDisplay))}
          />
          <View style={styles.divider} />
          <LinkRow icon="language" text={appMaker.website} onPress={() => void open(appMaker.website)} />
        </KvCard>
        <UiText style={styles.closing}>{appMaker.nameLatin}</UiText>
      </ScrollView>
    </View>
  );
}

/**
 * The whole row is the link, and its accessibility label is the visible text, so the address or
 * number is what a screen reader reads out.
 */
function LinkRow({ icon, text, onPress }: { icon: KvIconName; text: string; onPress: () => void }) {
  return (
    <KvPressable accessibilityRole="link" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      <KvIcon name={icon} size={22} color={AppColors.secondaryText} />
      <UiText style={styles.rowText}>{text}</UiText>
    </KvPressable>
  );
}

/**
 * The divider's left margin lines it up with the row text: 16 of row padding + 22 of icon + 14 of
 * gap = 52. Changing any of those means changing the margin too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  list: { padding: 16, paddingBottom: 32, gap: 14 },
  appName: AppTheme.uiText({ fontSize: TypeScale.heading, fontWeight: '800', color: AppColors.heading }),
  label: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.secondaryText }),
  maker: {
    marginTop: 6,
    ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.heading }),
  },
  grey: {
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.smallPlus, color: AppColors.secondaryText }),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.bodyPlus, color: AppColors.body }) },
  divider: { height: 1, marginLeft: 52, backgroundColor: AppColors.hairline },
  closing: {
    marginTop: 8,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
});
