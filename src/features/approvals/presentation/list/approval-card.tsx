import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { heldState, heldWhat } from '@/core/providers/one-at-a-time';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import type { KvIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';

import type { ApprovalAction, ApprovalItem } from '../../domain/approval-item';
import { approvalStatusColor, submittedValue, waitingColor } from '../../domain/approval-review';
import { itemPhraseText } from './item-phrase-text';

function statusIcon(status: string, colour: string): KvIconName {
  if (status.toLowerCase() === 'rejected') return 'cancel';
  return colour === Palette.green ? 'check-circle' : 'schedule';
}

/** The status chip of a card: the label in the status colour on its pale fill. */
export function ApprovalStatusChip({ item }: { item: ApprovalItem }) {
  const t = useT();
  const colour = approvalStatusColor(item.status);
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(colour, 0.12) }]} testID="approval-status">
      <KvIcon name={statusIcon(item.status, colour)} size={14} color={colour} />
      {/* A chip's short words, so the label stays on one line beside the name. */}
      <UiText style={[styles.chipText, { color: colour }]}>{t.inContext('chip', item.statusLabel)}</UiText>
    </View>
  );
}

interface Fact {
  icon: KvIconName;
  /** Already translated. */
  label: string;
  value: string;
  colour?: string;
}

/**
 * One request of an approvals list; a tap opens its details. The buttons, only while it waits, sit
 * beside the card's press area, not in it.
 */
export function ApprovalCard({
  item,
  pending,
  now,
  onOpen,
  onDecide,
  decision,
}: {
  item: ApprovalItem;
  pending: boolean;
  now: Date;
  onOpen: () => void;
  onDecide: (action: ApprovalAction) => void;
  /** A decision runs on this screen: `running` on this card (it stays, marked), else `elsewhere`. */
  decision?: DecisionState;
}) {
  const t = useT();
  const name = t.personName(item.employeeName, item.englishName);
  const title = itemPhraseText(t, item.title);
  const submitted = submittedValue(item.createdAt, t.date.lang, now);
  const facts: Fact[] = [{ icon: 'calendar-today', label: t('ວັນທີ'), value: item.period }];
  if (item.amount !== undefined)
    facts.push({ icon: 'timer', label: t('ຈຳນວນ'), value: itemPhraseText(t, item.amount) });
  if (item.orgLine !== undefined)
    facts.push({ icon: 'apartment', label: t('ສາຂາ / ພະແນກ'), value: item.orgLine });
  if (submitted !== undefined) {
    facts.push({
      icon: 'send',
      label: t.inContext('submitted', 'ສົ່ງຄຳຮ້ອງ'),
      value: submitted,
      colour: pending ? waitingColor(item.createdAt, now) : undefined,
    });
  }
  const rows: Fact[][] = [];
  for (let i = 0; i < facts.length; i += 2) rows.push(facts.slice(i, i + 2));
  const reason = item.reason?.trim() ?? '';
  return (
    <KvCard
      onPress={onOpen}
      accessibilityLabel={`${name} ${title}`}
      testID={`approval-card-${item.id}`}
      actions={
        pending ? (
          <DecisionButtons
            onDecide={onDecide}
            approveFirst
            testIdPrefix={`approval-${item.id}`}
            decision={decision}
          />
        ) : undefined
      }
    >
      <View style={styles.top}>
        <UserAvatar name={name} radius={20} />
        <View style={styles.fill}>
          <UiText style={styles.name} numberOfLines={2}>
            {name}
          </UiText>
          {item.employeeCode !== '' ? <UiText style={styles.code}>{item.employeeCode}</UiText> : null}
        </View>
        <ApprovalStatusChip item={item} />
      </View>
      <View style={styles.divider} />
      <UiText style={styles.title}>{title}</UiText>
      {item.targetName ? (
        <UiText style={styles.swap}>
          {`${t('ສະຫຼັບກັບ')}: ${t.personName(item.targetName, item.targetEnglishName)}`}
        </UiText>
      ) : null}
      {rows.map((row, i) => (
        <View key={row[0].label} style={[styles.factRow, i > 0 && styles.factRule]}>
          {row.map((fact) => (
            <View key={fact.label} style={styles.fact} testID={`approval-fact-${fact.icon}`}>
              <KvIcon name={fact.icon} size={16} color={AppColors.secondaryText} />
              <View style={styles.fill}>
                <UiText style={styles.factLabel}>{fact.label}</UiText>
                <UiText style={[styles.factValue, fact.colour ? { color: fact.colour } : null]}>
                  {fact.value}
                </UiText>
              </View>
            </View>
          ))}
        </View>
      ))}
      {reason !== '' ? (
        <>
          <View style={styles.divider} />
          <UiText style={styles.factLabel}>{t('ເຫດຜົນ')}</UiText>
          <UiText style={styles.reason}>{reason}</UiText>
        </>
      ) : null}
    </KvCard>
  );
}

/** Where a screen's one decision at a time stands for a card. */
export type DecisionState = { readonly running: ApprovalAction } | 'elsewhere' | undefined;

/** The decision state of one card, from the action's held tag ("<card>:<action>"). */
export function decisionFor(heldTag: string | null, card: string): DecisionState {
  const state = heldState(heldTag, card);
  if (state !== 'running') return state === 'locked' ? 'elsewhere' : undefined;
  return { running: heldWhat(heldTag, card) === 'reject' ? 'reject' : 'approve' };
}

/**
 * Approve and reject side by side; the list puts approve first, the sheets reject. While a decision
 * runs both take no tap, and the running one spins.
 */
export function DecisionButtons({
  onDecide,
  approveFirst = false,
  testIdPrefix,
  decision,
}: {
  onDecide: (action: ApprovalAction) => void;
  approveFirst?: boolean;
  testIdPrefix: string;
  decision?: DecisionState;
}) {
  const t = useT();
  const locked = decision !== undefined;
  const running = typeof decision === 'object' ? decision.running : undefined;
  const approve = (
    <KvButton
      key="approve"
      label={t.inContext('button', 'ອະນຸມັດ')}
      icon="check"
      style={styles.fill}
      disabled={locked}
      loading={running === 'approve'}
      accessibilityState={{ busy: running === 'approve' }}
      onPress={() => onDecide('approve')}
      testID={`${testIdPrefix}-approve`}
    />
  );
  const reject = (
    <KvButton
      key="reject"
      label={t.inContext('button', 'ປະຕິເສດ')}
      kind="outlined"
      tone={Palette.red}
      icon="close"
      style={[styles.fill, locked ? null : styles.rejectBorder]}
      disabled={locked}
      loading={running === 'reject'}
      accessibilityState={{ busy: running === 'reject' }}
      onPress={() => onDecide('reject')}
      testID={`${testIdPrefix}-reject`}
    />
  );
  return <View style={styles.buttons}>{approveFirst ? [approve, reject] : [reject, approve]}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  code: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: Radius.pill,
    maxWidth: 150,
  },
  chipText: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '700' }),
  divider: { height: 1, backgroundColor: AppColors.hairline, marginVertical: 10 },
  title: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.body }),
  swap: { ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.body }), marginTop: 4 },
  factRow: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  factRule: { borderTopWidth: 1, borderTopColor: AppColors.hairline },
  fact: { flex: 1, flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  factLabel: AppTheme.uiText({ fontSize: TypeScale.tiny, color: AppColors.secondaryText }),
  factValue: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.body }),
  reason: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.body }),
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  rejectBorder: { borderColor: Palette.red },
});
