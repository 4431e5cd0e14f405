/*
 * Shows one employee's profile: a header card, call and chat buttons, and cards of labelled
 * values. The outer screen checks access, and the inner component loads the record by id and hands
 * it to Profile through QueryView, so the cards can count on a loaded profile. Profile turns the
 * record into lists of label and value pairs, and SectionCard draws each list in the same way,
 * putting a dash where a value is absent. The edit button and the personal card each depend on a
 * further permission.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { parseYmd } from '@/core/utils/date-keys';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvTooltip } from '@/core/widgets/paper/kv-tooltip';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';

import {
  adminEmployeeDetailProvider,
  employeeKeys,
  useCanEditEmployees,
  useCompanyLogoUrl,
} from '../application/employee-providers';
import { useCanSeeTeamViews } from '../application/team-providers';
import type { AdminEmployeeDetail } from '../domain/admin-employee';
import { useEmployeeContact } from './employee-contact';

/**
 * Lao source texts, passed through t at render so that they follow the chosen language.
 */
const TITLE = 'ລາຍລະອຽດພະນັກງານ';
const EDIT = 'ແກ້ໄຂຂໍ້ມູນພະນັກງານ';
const NONE = '—';

/** One employee's profile: for the team and HR accounts. */
export function AdminEmployeeDetailScreen({ employeeId }: { employeeId: number }) {
  const t = useT();
  return (
    <AccessGuard allowed={useCanSeeTeamViews()} pageTitle={t(TITLE)}>
      <EmployeeDetail employeeId={employeeId} />
    </AccessGuard>
  );
}

/**
 * Kept apart from the exported screen so that the hook that loads the record runs in a child of
 * AccessGuard and not beside it.
 */
function EmployeeDetail({ employeeId }: { employeeId: number }) {
  const t = useT();
  const guard = useKvNavGuard();
  const scope = useProviderScope();
  // The hook stands before the && so that it runs on every render; after it, an id of 0 would skip
  // the call and change the order of hooks. An id of 0 or below gets no edit button.
  const canEdit = useCanEditEmployees() && employeeId > 0;
  const query = useProvider(adminEmployeeDetailProvider(employeeId));
  // The key has to be the one the detail provider loads under, with the same session and id, or a
  // retry would reload nothing.
  const reload = () => invalidate(scope.services, employeeKeys.detail(scope.sessionKey, employeeId));
  return (
    <View style={styles.page} testID={`admin-employee-detail:${employeeId}`}>
      <KvGradientAppBar
        title={t(TITLE)}
        alwaysBack
        action={
          canEdit ? (
            <KvTooltip title={t(EDIT)}>
              <KvPressable
                accessibilityLabel={t(EDIT)}
                onPress={() => void guard.pushOnce(Routes.adminEditEmployeePath(employeeId))}
                hitSlop={4}
                style={styles.barAction}
                testID="employee-detail-edit"
              >
                <KvIcon name="edit" size={24} color={AppColors.white} />
              </KvPressable>
            </KvTooltip>
          ) : undefined
        }
      />
      <View style={styles.fill}>
        {/* The service's message as it came; only the app's own texts are translated. */}
        <QueryView query={query} onRetry={() => void reload()}>
          {(profile) => <Profile profile={profile} />}
        </QueryView>
      </View>
    </View>
  );
}

/**
 * The label serves as source text for t and as React key, so it must be unique within its section.
 */
type Row = readonly [label: string, value: string | undefined];

function Profile({ profile: p }: { profile: AdminEmployeeDetail }) {
  const t = useT();
  const contact = useEmployeeContact(useScreenMessages());
  // Blank or missing text becomes undefined, which later shows as a dash. Text that parseYmd can
  // read is formatted, and other text is shown trimmed, so an unexpected format stays readable
  // instead of vanishing.
  const fmtDate = (text: string | undefined) => {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return undefined;
    const date = parseYmd(trimmed);
    return date ? t.date.medium(date) : trimmed;
  };
  // Empty parts drop out before the join, so a name without a phone shows with no trailing dot.
  // With neither, the result is '', which the personal list turns into undefined because ?? in
  // SectionCard would let an empty string through.
  const emergency = [p.emergencyContactName, p.emergencyContactPhone].filter((v) => v).join(' · ');
  // The position in the list ends up in the test id, such as employee-detail-work:0 for the
  // employee code, so a row added in the middle renumbers those after it. The first label is also
  // compared literally in SectionCard; change both together.
  const work: Row[] = [
    ['ລະຫັດພະນັກງານ', p.employeeCode],
    ['ຕຳແໜ່ງ', p.position],
    ['ພະແນກ', p.department],
    ['ສາຂາ', p.branchName],
    ['ສະຖານະການເຮັດວຽກ', p.employmentStatusLabel ?? p.status],
    ['ວັນເລີ່ມວຽກ', fmtDate(p.hireDate)],
    ['ອາຍຸການເຮັດວຽກ', p.tenureLabel],
  ];
  // WhatsApp falls back to the phone number when it is null or undefined, as the chat button does,
  // so the row shows the number that the button uses.
  const reach: Row[] = [
    ['ເບີໂທ', p.phone],
    ['Email', p.email],
    ['WhatsApp', p.whatsapp ?? p.phone],
  ];
  // Built for every viewer, but rendered only when the record's canSeePersonal is set.
  const personal: Row[] = [
    ['ເພດ', p.gender],
    ['ວັນເກີດ', fmtDate(p.dob)],
    ['ສັນຊາດ', p.nationality],
    ['ສະຖານະສົມລົດ', p.maritalStatus],
    ['ທີ່ຢູ່ປັດຈຸບັນ', p.currentAddress],
    ['ສະຖານທີ່ເກີດ', p.birthPlace],
    ['ຜູ້ຕິດຕໍ່ສຸກເສີນ', emergency === '' ? undefined : emergency],
    ['ເລກບັດປະຈຳຕົວ', p.idCardNumber],
    ['ການສຶກສາ', p.education],
    ['ທະນາຄານ', p.bankName],
    ['ເລກບັນຊີ', p.bankAccountNumber],
  ];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="employee-detail-body">
      <HeaderCard profile={p} />
      <View style={styles.buttons}>
        <KvButton
          style={styles.fill}
          tone={Palette.green}
          label={t.inContext('action', 'ໂທ')}
          icon={() => <KvIcon name="phone" size={20} color={AppColors.white} />}
          onPress={() => contact.call(p.phone)}
          testID="employee-detail-call"
        />
        <KvButton
          style={styles.fill}
          tone={Palette.chatGreen}
          label="WhatsApp"
          icon={() => <KvIcon name="chat" size={20} color={AppColors.white} />}
          onPress={() => contact.chat(p.whatsapp ?? p.phone)}
          testID="employee-detail-chat"
        />
      </View>
      <SectionCard title="ຂໍ້ມູນວຽກ" rows={work} testID="employee-detail-work" />
      <SectionCard title="ຕິດຕໍ່" rows={reach} testID="employee-detail-contact" />
      {p.canSeePersonal ? (
        <SectionCard title="ຂໍ້ມູນສ່ວນຕົວ" rows={personal} testID="employee-detail-personal" />
      ) : null}
    </ScrollView>
  );
}

function HeaderCard({ profile }: { profile: AdminEmployeeDetail }) {
  const t = useT();
  const logoUrl = useCompanyLogoUrl();
  // If this comes out empty, the avatar gets '?' while the text line stays empty.
  const name = t.personName(profile.fullName, profile.englishName);
  // With code DM0209 and position Cashier this gives 'DM0209 · Cashier'; without a position, the
  // code stands alone with no dot.
  const second = profile.position ? `${profile.employeeCode} · ${profile.position}` : profile.employeeCode;
  // One missing part leaves the other without a slash; with both missing the text is '' and the
  // line is left out, so it takes no height.
  const third = [profile.branchName, profile.department].filter((v) => v).join(' / ');
  return (
    <View style={[styles.card, styles.header]} testID="employee-detail-header">
      <UserAvatar name={name || '?'} photoUrl={profile.photoUrl} logoUrl={logoUrl} radius={36} />
      <View style={styles.fill}>
        <UiText style={styles.name}>{name}</UiText>
        <UiText style={styles.grey}>{second}</UiText>
        {third !== '' ? <UiText style={styles.grey}>{third}</UiText> : null}
      </View>
    </View>
  );
}

/**
 * Takes titles and labels untranslated and runs them through t here, while values are shown as
 * given. The dividing line is the top border of each row after the first, so none hangs under the
 * last row.
 */
function SectionCard({ title, rows, testID }: { title: string; rows: readonly Row[]; testID: string }) {
  const t = useT();
  return (
    <View style={styles.card} testID={testID}>
      <UiText style={styles.sectionTitle}>{t(title)}</UiText>
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.row, index > 0 && styles.divider]}>
          <UiText style={styles.label}>{t(label)}</UiText>
          <UiText style={styles.value} testID={`${testID}:${index}`}>
            {/* The code stays as sent, empty too; every other absent value is a dash. */}
            {label === 'ລະຫັດພະນັກງານ' ? (value ?? '') : (value ?? NONE)}
          </UiText>
        </View>
      ))}
    </View>
  );
}

/**
 * Labels have a fixed width of 112 so that the values line up across all cards; the value takes
 * the rest of the row and wraps there. The bar button is 44 square, and its hitSlop of 4 on each
 * side makes 52 to touch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  barAction: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  name: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  buttons: { flexDirection: 'row', gap: 12 },
  sectionTitle: {
    marginBottom: 6,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: Palette.blue }),
  },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 9 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.border },
  label: { width: 112, ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }) },
  value: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.heading }) },
});
