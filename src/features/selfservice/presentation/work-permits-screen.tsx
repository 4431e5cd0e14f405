/*
 * Shows the session's work permits and visas as a list of cards under a note about renewing them.
 * The provider's query goes to the shared list page, which hands the loaded documents and its
 * pull-to-refresh props back to the render function here. App bar, retry and pull all use the same
 * reload, which invalidates the session's permits key. Each card derives its state and colour from
 * the document while drawing, so no status is stored here.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { StatusPill } from '@/core/widgets/display/status-pill';
import { KvCard } from '@/core/widgets/kv-card';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { keysByOccurrence, KvList } from '@/core/widgets/list/kv-list';
import { UiText } from '@/core/widgets/ui-text';

import { selfServiceKeys, workPermitsProvider } from '../application/selfservice-providers';
import { permitStatus, type WorkPermitDoc } from '../domain/work-permit';
import { SelfServiceNote, useSelfServiceDate } from './self-service-kit';
import { SelfServiceListPage } from './self-service-list-page';

/**
 * Lao source text, kept untranslated because the translator comes from a hook; the screen passes
 * it through t at render, so the note follows the user's language.
 */
const NOTE = 'ກ່ອນໝົດອາຍຸ ກະລຸນາສົ່ງເອກະສານໃໝ່ໃຫ້ HR — ລະບົບແຈ້ງເຕືອນ HR ລ່ວງໜ້າ 60 / 30 / 7 ວັນ';

/** The employee's work permits and visas as HR keeps them, with the days each current one has left. */
export function WorkPermitsScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const permits = useProvider(workPermitsProvider);
  // The promise is discarded because the callers expect a plain callback; the outcome reaches the
  // page through the query.
  const reload = () => void invalidate(services, selfServiceKeys.workPermits(sessionKey));
  return (
    <SelfServiceListPage title={t('ໃບອະນຸຍາດເຮັດວຽກ / ວີຊາ')} query={permits} reload={reload} testID="work-permits">
      {(docs, refresh) => (
        <KvList
          data={docs}
          keyOf={permitKey(docs)}
          Row={PermitCard}
          rowProps={NO_PROPS}
          header={
            <SelfServiceNote text={t(NOTE)} icon="info-outline" color={Palette.blue} testID="work-permits-note" />
          }
          empty={<KvEmptyState icon="badge" title={t('ຍັງບໍ່ມີເອກະສານ')} color={Palette.blue} topPadding={24} />}
          gap={10}
          {...refresh}
          contentStyle={styles.content}
          testID="work-permits-list"
        />
      )}
    </SelfServiceListPage>
  );
}

/**
 * One shared object, so the list gets the same reference on every render; an inline literal would
 * be a new object each time.
 */
const NO_PROPS = {};

// Documents carry no id: the same document keeps its key through a reload by its number and type.
function permitKey(docs: readonly WorkPermitDoc[]) {
  // The expiry date is part of the key too, so a document whose expiry changes gets a new key.
  // Null parts become empty text: label "Visa" with neither number nor expiry gives "Visa||",
  // which two documents may share, hence the helper that is given the whole list.
  return keysByOccurrence(docs, (doc) => `${doc.docTypeLabel}|${doc.docNo ?? ''}|${doc.expiryDate ?? ''}`);
}

/**
 * Number, issue date and issuer lines are left out when null, while the expiry line is drawn even
 * without a date. The icon tile and the pill take their colour from the same status, so they
 * agree.
 */
function PermitCard({ item: doc }: { item: WorkPermitDoc }) {
  const t = useT();
  const date = useSelfServiceDate();
  const status = permitStatus(doc);
  // Compared with undefined rather than tested for truth, so a count of 0 still fills the text.
  // The result is already translated, so the pill is not asked to translate it.
  const statusText = status.count === undefined ? t(status.text) : t(status.text, { count: status.count });
  return (
    <KvCard padding={14} radius={16} testID="work-permit-card">
      <View style={styles.row}>
        <KvIconTile icon="badge" color={status.color} size={42} />
        <View style={styles.column}>
          <View style={styles.head}>
            <UiText style={styles.title}>{t(doc.docTypeLabel)}</UiText>
            <StatusPill label={statusText} color={status.color} testID="work-permit-status" />
          </View>
          {doc.docNo !== null ? <UiText style={styles.docNo}>{doc.docNo}</UiText> : null}
          <UiText style={styles.expiry}>{`${t('ວັນໝົດອາຍຸ')}: ${date(doc.expiryDate)}`}</UiText>
          {doc.issueDate !== null ? (
            <UiText style={styles.grey}>{`${t('ວັນທີອອກ')}: ${date(doc.issueDate)}`}</UiText>
          ) : null}
          {doc.issuedBy !== null ? <UiText style={styles.grey}>{`${t('ອອກໂດຍ')}: ${doc.issuedBy}`}</UiText> : null}
        </View>
      </View>
    </KvCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }) },
  docNo: AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.grey700 }),
  expiry: AppTheme.uiText({ fontSize: TypeScale.smallPlus, color: AppColors.body }),
  grey: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: Palette.grey600 }),
});
