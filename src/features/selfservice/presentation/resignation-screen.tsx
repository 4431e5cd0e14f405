/*
 * Shows the employee's resignation requests as a history, with a button for a new one or a note
 * while one is open. The list data decides which of the two the header holds, and each item says
 * for itself whether it can be cancelled. Cancels run through a shared hook whose held tag reaches
 * the rows, and a form that reports a sent request triggers a reload of the same session's list.
 */
import { StyleSheet } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { heldState } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { UiText } from '@/core/widgets/ui-text';

import { cancelResignationAction } from '../application/profile-resignation-actions';
import { resignationsProvider, selfServiceKeys } from '../application/selfservice-providers';
import type { ResignationItem } from '../domain/resignation';
import {
  SelfServiceHistoryCard,
  SelfServiceHistoryHeader,
  SelfServiceNewButton,
  useOpenRequestForm,
} from './self-service-history';
import { SelfServiceStatusChip, useSelfServiceDate } from './self-service-kit';
import { SelfServiceListPage } from './self-service-list-page';
import { useSelfServiceCancel } from './use-self-service-cancel';

/**
 * Also shown by the form screen when a resignation is already open. It stays in its source
 * language here, because the waiting note translates it.
 */
export const RESIGNATION_OPEN_NOTE = 'ທ່ານມີຄຳຂໍລາອອກທີ່ຍັງດຳເນີນການຢູ່ — HR ຈະຕິດຕໍ່ກັບ';

/** The employee's resignation requests, with a new one only while none is in progress. */
export function ResignationScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const query = useProvider(resignationsProvider);
  // Used by the page and again after the form has sent a request. It needs the session key to name
  // the right list.
  const reload = () => void invalidate(services, selfServiceKeys.resignations(sessionKey));
  // Supplies the texts of the cancel question and the function that builds the list's key. The
  // hook returns the action for the rows and the tag of the cancel now held, or null.
  const { cancel, heldTag } = useSelfServiceCancel(cancelResignationAction, {
    title: 'ຍົກເລີກຄຳຂໍ',
    message: 'ຍົກເລີກຄຳຂໍລາອອກນີ້?',
    list: selfServiceKeys.resignations,
  });
  // Passes on the id alone; the rows needn't know what the cancel action takes.
  const onCancel = useStableHandler((item: ResignationItem) => void cancel(item.id));
  // The form's answer decides the reload: true reloads, while going back without sending leaves
  // the list as it is.
  const openNew = useOpenRequestForm(Routes.meResignationNew, reload);

  // The refresh props from the page are spread onto the list. A null waiting text makes the header
  // show the new button; any other text replaces the button with the note.
  return (
    <SelfServiceListPage title={t('ຍື່ນລາອອກ')} query={query} reload={reload} testID="resignation">
      {(data, refresh) => (
        <KvList
          data={data.items}
          keyOf={itemKey}
          Row={ResignationRow}
          rowProps={{ onCancel, heldTag }}
          gap={10}
          {...refresh}
          contentStyle={styles.content}
          header={
            <SelfServiceHistoryHeader
              waiting={data.hasOpen ? RESIGNATION_OPEN_NOTE : null}
              waitingTestID="resignation-open"
              newButton={
                <SelfServiceNewButton
                  label="ຍື່ນຄຳຂໍລາອອກ"
                  icon="logout"
                  color={Palette.red}
                  onPress={() => void openNew()}
                  testID="resignation-new"
                />
              }
            />
          }
          empty={<KvEmptyState icon="door-front" title={t('ຍັງບໍ່ມີຄຳຂໍ')} color={Palette.blue} topPadding={24} />}
          testID="resignation-list"
        />
      )}
    </SelfServiceListPage>
  );
}

/**
 * Turns the id into text, so 12 becomes "12". The row uses the same form when it looks up its
 * state from heldTag.
 */
const itemKey = (item: ResignationItem) => String(item.id);

/**
 * Draws one resignation with its exit type, status and last day. The cancel state is derived from
 * the shared tag on each render, so the row has nothing to reset once a cancel ends.
 */
function ResignationRow({
  item,
  onCancel,
  heldTag,
}: {
  item: ResignationItem;
  onCancel: (item: ResignationItem) => void;
  /**
   * The tag of the cancel in progress across the whole list, or null when there is none. It isn't
   * limited to this row.
   */
  heldTag: string | null;
}) {
  const t = useT();
  const date = useSelfServiceDate();
  // Cancelling is decided by the item's own canCancel flag. When it is false, onCancel is
  // undefined and the card leaves out the button altogether, rather than showing it disabled.
  return (
    <SelfServiceHistoryCard
      testID={`resignation-${item.id}`}
      head={
        <>
          <UiText style={styles.exitType}>{t(item.exitTypeLabel)}</UiText>
          <SelfServiceStatusChip status={item.status} label={item.statusLabel} />
        </>
      }
      reason={item.reason}
      decisionNote={item.decisionNote}
      onCancel={item.canCancel ? () => onCancel(item) : undefined}
      cancelState={heldState(heldTag, String(item.id))}
    >
      <UiText style={styles.lastDay}>{t('ມື້ສຸດທ້າຍ: {date}', { date: date(item.lastDay) })}</UiText>
    </SelfServiceHistoryCard>
  );
}

/**
 * In the card's head row, flex: 1 lets the exit type take the width left beside the status chip,
 * so a long label wraps instead of pushing the chip out.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  exitType: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  },
  lastDay: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
});
