/*
 * Blocks the app behind the current privacy notice until the signed-in user accepts it or signs
 * out. The status passed in supplies the version shown and the address of the full policy, while a
 * local tick decides whether the accept button has a handler. Accepting and signing out run
 * through separate action hooks, and the accept run's busy and error values drive what the screen
 * shows. Nothing here navigates: PrivacyGate renders this screen while the status asks for
 * acceptance and shows its children once it no longer does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/l10n';
import { useAction } from '@/core/providers/action';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvGradientButton } from '@/core/widgets/kv-gradient-button';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { UiText } from '@/core/widgets/ui-text';

import { signOutAction } from '@/features/auth/auth-module';

import { acceptPrivacyAction } from '../application/privacy-actions';
import type { PrivacyStatus } from '../domain/privacy-status';

/**
 * The summary rows, rendered in this order. Each Lao sentence is handed to t() as it stands, so
 * editing a word here also changes the text being looked up for translation. The sentence doubles
 * as the React key of its row, so two points must not share the same text.
 */
const points: readonly { icon: KvIconName; text: string }[] = [
  { icon: 'business', text: 'ບໍລິສັດນາຍຈ້າງຂອງທ່ານເປັນຜູ້ຮັບຜິດຊອບຂໍ້ມູນ; ORVELIS ເປັນຜູ້ໃຫ້ບໍລິການລະບົບ Kavelora HR.' },
  {
    icon: 'badge',
    text: 'ລະບົບເກັບຂໍ້ມູນທີ່ຈຳເປັນຕໍ່ວຽກ: ຂໍ້ມູນສ່ວນຕົວ, ຕິດຕໍ່, ວຽກງານ, ເງິນເດືອນ, ການລົງເວລາ ແລະ ການລາພັກ.',
  },
  {
    icon: 'location-on',
    text: 'ຕຳແໜ່ງ GPS ຖືກອ່ານສະເພາະຕອນກົດລົງເວລາ — ບໍ່ຕິດຕາມຕະຫຼອດເວລາ. ລາຍນິ້ວມື/ໃບໜ້າ ບໍ່ຖືກສົ່ງມາລະບົບ.',
  },
  {
    icon: 'camera-front',
    text: 'ຖ້າບ່ອນເຮັດວຽກເປີດໃຊ້: ຖ່າຍ selfie ແລະ/ຫຼື ສະແກນ QR ຕອນລົງເວລາ — ຮູບເບິ່ງໄດ້ສະເພາະ HR/ຫົວໜ້າ ແລະ ລຶບອັດຕະໂນມັດຫຼັງ 90 ວັນ.',
  },
  {
    icon: 'dns',
    text: 'ຂໍ້ມູນເກັບຢູ່ server ໃນປະເທດໄທ; ການແຈ້ງເຕືອນສົ່ງຜ່ານ Google Firebase. ບໍ່ຂາຍຂໍ້ມູນ ແລະ ບໍ່ໃຊ້ເພື່ອໂຄສະນາ.',
  },
  { icon: 'verified-user', text: 'ທ່ານຂໍເບິ່ງ, ຂໍສຳເນົາ, ຂໍແກ້ໄຂ ຫຼື ຂໍລຶບຂໍ້ມູນໄດ້ ຜ່ານ HR ຂອງບໍລິສັດ.' },
];

/** Shown by the privacy gate instead of the shell until the user accepts the current notice. */
export function PrivacyConsentScreen({ status }: { status: PrivacyStatus }) {
  const t = useT();
  const services = useServices();
  const insets = useSafeAreaInsets();
  // Starts unticked on each mount, so a tick is not carried over if the screen is shown again. It
  // lives only in this component: acceptPrivacyAction is run without it, and the tick's one effect
  // on accepting is whether the button gets a handler.
  const [agreed, setAgreed] = useState(false);
  // A refusal shows in the service's words, anything else as the general failure text.
  const accepting = useAction(acceptPrivacyAction);
  // A separate action from accepting, so a user who declines can still leave the session from
  // here.
  const signingOut = useAction(signOutAction);
  // Both values belong to the accept run alone. While busy is true the accept button shows loading
  // and the sign-out button is disabled, so signing out cannot be started from here in the middle
  // of an acceptance. A non-null error appears below the checkbox card and leaves the tick as it
  // was, so the user can press accept again.
  const { busy, error } = accepting;

  // The status builds the address from the language flag of the current render, so after a
  // language switch the next press asks for the policy in the new language. Reading the full text
  // is optional: opening it neither sets the tick nor is checked before accepting.
  function openPolicy() {
    // Only an http(s) address is opened; anything else, or a failed launch, does nothing.
    void services.inAppBrowser.openInAppBrowser(status.policyUrl(t.isEnglish));
  }

  // The header and the bottom bar sit outside the ScrollView, so the accept and sign-out buttons
  // stay in view while the notice scrolls. Each adds its safe-area inset to a fixed padding: a top
  // inset of 47 gives 47 + 20 = 67, a bottom inset of 34 gives 34 + 12 = 46. Dividers are drawn
  // before each point except the first, so six points get five lines and none trails at the end.
  return (
    <View style={styles.page} testID="privacy-consent">
      <LinearGradient {...Kv.brandGradient} style={[styles.header, { paddingTop: insets.top + 20 }]}>
        <View style={styles.headerIcon}>
          <KvIcon name="privacy-tip" size={28} color={AppColors.white} />
        </View>
        <UiText style={styles.title} accessibilityRole="header">
          {t('ນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ')}
        </UiText>
        <UiText style={styles.subtitle} testID="privacy-version-line">
          {t('ກະລຸນາອ່ານ ແລະ ຍອມຮັບກ່ອນໃຊ້ງານ · ສະບັບ {version}', { version: status.version })}
        </UiText>
      </LinearGradient>

      <ScrollView contentContainerStyle={styles.list}>
        <KvCard>
          {points.map((point, index) => (
            <Fragment key={point.text}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.point}>
                <KvIconTile icon={point.icon} color={AppColors.brand} size={38} />
                <UiText style={styles.pointText}>{t(point.text)}</UiText>
              </View>
            </Fragment>
          ))}
        </KvCard>

        <KvButton
          label={t('ອ່ານນະໂຍບາຍຄວາມເປັນສ່ວນຕົວສະບັບເຕັມ')}
          kind="text"
          icon="open-in-new"
          onPress={openPolicy}
          labelStyle={styles.linkLabel}
          style={styles.link}
          testID="privacy-open-policy"
        />

        <KvCard
          onPress={() => setAgreed((value) => !value)}
          accessibilityLabel={t(agreeText)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          padding={12}
          testID="privacy-agree"
        >
          <View style={styles.agreeRow}>
            {/* Drawn, not a second pressable: the whole card is the checkbox. */}
            <KvIcon
              name={agreed ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={agreed ? AppColors.brand : AppColors.secondaryText}
            />
            <UiText style={styles.agreeText}>{t(agreeText)}</UiText>
          </View>
        </KvCard>

        {error !== null ? (
          <UiText style={styles.error} testID="privacy-error">
            {error}
          </UiText>
        ) : null}
      </ScrollView>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <KvGradientButton
          label={t('ຍອມຮັບ ແລະ ດຳເນີນການຕໍ່')}
          icon="check"
          height={54}
          gradient={Kv.brandGradient}
          loading={busy}
          onPress={agreed ? () => void accepting.run() : undefined}
          testID="privacy-accept"
        />
        <KvButton
          label={t('ອອກຈາກລະບົບ')}
          kind="text"
          tone={AppColors.secondaryText}
          icon="logout"
          onPress={() => void signingOut.run()}
          disabled={busy}
          labelStyle={styles.linkLabel}
          style={styles.signOut}
          testID="privacy-sign-out"
        />
      </View>
    </View>
  );
}

/**
 * Used twice, as the visible sentence and as the accessibility label of the checkbox card, so a
 * screen reader announces the same consent a sighted user reads. Declaring it below the component
 * works because it is read during rendering, after the module has finished loading.
 */
const agreeText = 'ຂ້ອຍໄດ້ອ່ານ ແລະ ເຂົ້າໃຈນະໂຍບາຍຄວາມເປັນສ່ວນຕົວແລ້ວ ແລະ ຍອມຮັບການເກັບ ແລະ ນຳໃຊ້ຂໍ້ມູນຕາມທີ່ລະບຸໄວ້';

/**
 * The flex: 1 on pointText and agreeText gives the sentence the width left beside its icon, so
 * long text wraps inside the card instead of running past its edge. The bottom bar repeats the
 * page's scaffold colour, so it blends with the area above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderBottomLeftRadius: Radius.xxl,
    borderBottomRightRadius: Radius.xxl,
  },
  headerIcon: {
    width: 52,
    height: 52,
    borderRadius: Radius.card,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.2),
  },
  title: {
    marginTop: 14,
    ...AppTheme.uiText({ fontSize: TypeScale.headline, fontWeight: '800', color: AppColors.white }),
  },
  subtitle: {
    marginTop: 6,
    ...AppTheme.uiText({
      fontSize: TypeScale.small,
      fontWeight: '500',
      color: withOpacity(AppColors.white, 0.9),
    }),
  },
  list: { padding: 16, gap: 12 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  pointText: {
    flex: 1,
    ...AppTheme.uiText({
      fontSize: TypeScale.smallPlus,
      fontWeight: '500',
      color: AppColors.body,
      height: 1.5,
    }),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  link: { alignSelf: 'center' },
  linkLabel: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700' }),
  agreeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  agreeText: {
    flex: 1,
    ...AppTheme.uiText({
      fontSize: TypeScale.smallPlus,
      fontWeight: '600',
      color: AppColors.heading,
      height: 1.5,
    }),
  },
  error: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.error }),
  bottom: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: AppColors.scaffold },
  signOut: { alignSelf: 'center', marginTop: 4 },
});
