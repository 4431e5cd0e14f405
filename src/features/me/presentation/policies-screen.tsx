/*
 * Renders the company policies as one scrolling page: company name, title and policy text,
 * followed by titled sections for weekly day off, overtime, shifts, leave types, fines and
 * discipline. The payload comes from policiesProvider through MeQueryPage, and each section
 * appears only if the payload has something for it. The policy HTML is reduced to plain text
 * before it is drawn. Section titles are handed over untranslated, since the shared section card
 * does the dictionary lookup itself.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { roundHalfAwayFromZero } from '@/core/utils/number-format';
import { KvCard } from '@/core/widgets/kv-card';
import { UiText } from '@/core/widgets/ui-text';

import { meKeys, policiesProvider } from '../application/me-providers';
import {
  DEFAULT_POLICY_TITLE,
  otPolicyLines,
  plainPolicyText,
  type PoliciesPayload,
} from '../domain/policies';
import { MeQueryPage } from './me-query-page';

/**
 * Stands in for either end of a shift on its own, so a shift with only a start of 08:00 reads
 * "08:00 – --:--".
 */
const NO_TIME = '--:--';

/** The company's rules for this employee, as plain text: never an HTML view. */
export function PoliciesScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const query = useProvider(policiesProvider);
  // Invalidates this session's policies key and ignores the result, so the pull gesture returns at
  // once.
  const reload = () => void invalidate(services, meKeys.policies(sessionKey));
  // `refreshing` is fixed at false, so the pull spinner doesn't follow the reload's progress.
  // alwaysBounceVertical lets iOS users pull even when the content is shorter than the screen.
  return (
    <MeQueryPage title={t('ນະໂຍບາຍບໍລິສັດ')} testID="policies" query={query} reload={reload}>
      {(data) => (
        <ScrollView
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[AppColors.brand]} />}
          testID="policies-page"
        >
          <Policies data={data} />
        </ScrollView>
      )}
    </MeQueryPage>
  );
}

function Policies({ data }: { data: PoliciesPayload }) {
  const t = useT();
  // Converted once, because the empty result decides two things below: the greyer style and the
  // translated "no content" sentence. HTML that reduces to an empty string is treated the same as
  // having no text.
  const text = plainPolicyText(data.html);
  // null hides the overtime section. That happens when no policy was sent or when its mode label
  // is blank; the trim makes a label of spaces count as blank.
  const ot =
    data.otPolicy !== undefined && data.otPolicy.modeLabel.trim() !== ''
      ? otPolicyLines(data.otPolicy)
      : null;
  // The flag alone isn't enough, and neither is the content. With showDiscipline true, no items
  // and a severe rule, the section holds just the severe line; with the flag false nothing shows,
  // whatever the lists contain.
  const discipline = data.showDiscipline && (data.disciplineItems.length > 0 || data.severe !== undefined);
  // Fines are tested against undefined, so a late fee of 0 still gets its line. The fines card
  // opens if either rule exists, and each line is then checked again. Rows use their index as key,
  // as names may repeat and the rows hold no state. Discipline items are numbered from 1, so index
  // 0 prints "1. ".
  return (
    <>
      {data.companyName !== '' ? <UiText style={styles.company}>{data.companyName}</UiText> : null}
      {/* The company's own title as sent; the app's default one in the user's language. */}
      <UiText style={styles.title}>{data.title === DEFAULT_POLICY_TITLE ? t(data.title) : data.title}</UiText>
      <UiText style={text === '' ? styles.noText : styles.text} testID="policies-text">
        {text === '' ? t('ຍັງບໍ່ມີເນື້ອຫານະໂຍບາຍພິເສດ') : text}
      </UiText>
      {data.weeklyOff !== undefined && data.weeklyOff.trim() !== '' ? (
        <Section
          title={data.weeklyOffSource === 'employee' ? 'ວັນພັກປະຈຳອາທິດຂອງທ່ານ' : 'ວັນພັກປະຈຳອາທິດ (ຕາມບໍລິສັດ)'}
          testID="policies-weekly-off"
        >
          <UiText style={styles.body}>{data.weeklyOff}</UiText>
        </Section>
      ) : null}
      {ot !== null ? (
        <Section title="ນະໂຍບາຍ OT" testID="policies-ot">
          <UiText style={styles.body}>{ot.label}</UiText>
          {ot.amount !== undefined ? <UiText style={styles.body}>{ot.amount}</UiText> : null}
          {ot.factors !== undefined ? <UiText style={styles.factors}>{ot.factors}</UiText> : null}
        </Section>
      ) : null}
      {data.shifts.length > 0 ? (
        <Section title="ກະວຽກ|policies" testID="policies-shifts">
          {data.shifts.map((shift, i) => (
            <View key={i} style={styles.item}>
              <UiText style={styles.bold}>{shift.name}</UiText>
              <UiText
                style={styles.body}
              >{`${shift.timeIn ?? NO_TIME} – ${shift.timeOut ?? NO_TIME}`}</UiText>
            </View>
          ))}
        </Section>
      ) : null}
      {data.leaveTypes.length > 0 ? (
        <Section title="ປະເພດການລາພັກ|policies" testID="policies-leave-types">
          {data.leaveTypes.map((type, i) => (
            <View key={i} style={styles.split}>
              <UiText style={[styles.body, styles.fill]}>{type.name}</UiText>
              <UiText style={styles.body}>{t('{count} ວັນ/ປີ', { count: type.days })}</UiText>
            </View>
          ))}
        </Section>
      ) : null}
      {data.latePerMinute !== undefined || data.absent !== undefined ? (
        <Section title="ຄ່າປັບ" testID="policies-fines">
          {data.latePerMinute !== undefined ? (
            <UiText style={styles.body}>
              {t('ມາຊ້າ: {amount} ₭ / ນາທີ', { amount: String(roundHalfAwayFromZero(data.latePerMinute)) })}
            </UiText>
          ) : null}
          {data.absent !== undefined ? (
            <UiText style={styles.body}>{t('ຂາດວຽກ: {rule}', { rule: data.absent })}</UiText>
          ) : null}
        </Section>
      ) : null}
      {discipline ? (
        <Section title="ວິໄນ" testID="policies-discipline">
          {data.disciplineItems.map((item, i) => (
            <UiText key={i} style={[styles.body, styles.numbered]}>{`${i + 1}. ${item}`}</UiText>
          ))}
          {data.severe !== undefined ? (
            <UiText style={styles.body}>{t('ຮ້າຍແຮງ: {rule}', { rule: data.severe })}</UiText>
          ) : null}
        </Section>
      ) : null}
    </>
  );
}

/** A titled card of the page; the title (Lao, maybe "text|context") through the dictionary. */
function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const t = useT();
  // A title with a bar splits into text and context: "ກະວຽກ|policies" is looked up as "ກະວຽກ" in
  // the context "policies". Without a bar, context is undefined and the whole title is looked up
  // directly. Anything after a second bar would be dropped, so a title can hold one at most.
  const [text, context] = title.split('|');
  // `text ?? ''` only satisfies the type checker, because split with a separator always returns at
  // least one element. Children are drawn as given, so callers translate their own body text.
  return (
    <KvCard padding={14} style={styles.section} testID={testID}>
      <UiText style={styles.sectionTitle}>
        {context !== undefined ? t.inContext(context, text ?? '') : t(title)}
      </UiText>
      <View style={styles.sectionBody}>{children}</View>
    </KvCard>
  );
}

/**
 * `text` and `noText` differ only in colour, so the page keeps its spacing when the policy text is
 * empty. In a `split` row, `fill` lets the leave name take the spare width, which keeps the day
 * count at the row's end and makes long names wrap.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  company: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: Palette.blue }),
  title: {
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  },
  text: {
    marginTop: 8,
    ...AppTheme.uiText({ fontSize: TypeScale.body, height: 1.45, color: AppColors.body }),
  },
  noText: {
    marginTop: 8,
    ...AppTheme.uiText({ fontSize: TypeScale.body, height: 1.45, color: Palette.grey600 }),
  },
  section: { marginTop: 16 },
  sectionTitle: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  sectionBody: { marginTop: 8, gap: 4 },
  body: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
  bold: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  factors: AppTheme.uiText({ fontSize: TypeScale.small, color: Palette.grey700 }),
  item: { paddingVertical: 4 },
  split: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
  fill: { flex: 1 },
  numbered: { marginBottom: 4 },
});
