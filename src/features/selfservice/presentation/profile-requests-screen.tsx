/*
 * Lists the employee's personal-data change requests and lets them cancel one or open the form for
 * a new one. The provider's data drives both the rows and the header, where a pending request
 * replaces the new-request button with a waiting note. Cancelling goes through one shared hook,
 * whose held tag is passed down to the rows so that each can tell its own state from that of the
 * others. After the form answers that a request was sent, the list is reloaded.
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

import { cancelProfileRequestAction } from '../application/profile-resignation-actions';
import { profileRequestsProvider, selfServiceKeys } from '../application/selfservice-providers';
import { isCancellableProfileRequest, type ProfileRequest } from '../domain/profile-request';
import {
  SelfServiceHistoryCard,
  SelfServiceHistoryHeader,
  SelfServiceNewButton,
  useOpenRequestForm,
} from './self-service-history';
import { SelfServiceNote, SelfServiceStatusChip, useSelfServiceDate } from './self-service-kit';
import { SelfServiceListPage } from './self-service-list-page';
import { useSelfServiceCancel } from './use-self-service-cancel';

/**
 * Kept untranslated because SelfServiceWaitingNote passes it through t itself. The form screen
 * imports it too, so both places explain the block in the same words.
 */
export const PROFILE_PENDING_NOTE = 'ທ່ານມີຄຳຂໍທີ່ລໍຖ້າຢູ່ແລ້ວ — ລໍຖ້າ HR ຕັດສິນ ຫຼື ຍົກເລີກກ່ອນ';
/**
 * Translated where it is used, inside the component, since t comes from a hook and can't be called
 * at module level.
 */
const INFO =
  'ຂໍ້ມູນສຳຄັນ (ຊື່, ເລກບັດ, ບັນຊີທະນາຄານ, ອີເມວ…) ແກ້ຜ່ານຄຳຂໍ — HR ອະນຸມັດແລ້ວຈຶ່ງປ່ຽນ. ເບີໂທ, ທີ່ຢູ່ ແລະ ຮູບ ແກ້ໄດ້ເອງທີ່ໜ້າໂປຣໄຟລ໌.';

/** The employee's personal-data change requests, with a new one only while none waits for HR. */
export function ProfileRequestsScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const query = useProvider(profileRequestsProvider);
  // Serves two callers: the list page and openNew, which runs it after a request was sent.
  const reload = () => void invalidate(services, selfServiceKeys.profileRequests(sessionKey));
  // The list entry is the key function itself, not a key: it is passed uncalled, without the
  // session key that reload supplies on its own.
  const { cancel, heldTag } = useSelfServiceCancel(cancelProfileRequestAction, {
    title: 'ຍົກເລີກຄຳຂໍ',
    message: 'ຍົກເລີກຄຳຂໍແກ້ຂໍ້ມູນນີ້?',
    list: selfServiceKeys.profileRequests,
  });
  // Rows hand back the whole request, and only its id goes on to the cancel.
  const onCancel = useStableHandler((request: ProfileRequest) => void cancel(request.id));
  // Opens the form and waits for its answer. Reloading needs an answer of true and this screen
  // still mounted.
  const openNew = useOpenRequestForm(Routes.meProfileRequestsNew, reload);

  // The page calls the function below with the loaded data and a set of refresh props, which are
  // spread onto the list. The header stays separate from the empty state, so the new button is
  // offered with no requests yet.
  return (
    <SelfServiceListPage title={t('ຂໍແກ້ຂໍ້ມູນສ່ວນຕົວ')} query={query} reload={reload} testID="profile-requests">
      {(data, refresh) => (
        <KvList
          data={data.requests}
          keyOf={requestKey}
          Row={RequestRow}
          rowProps={{ onCancel, heldTag }}
          gap={10}
          {...refresh}
          contentStyle={styles.content}
          header={
            <SelfServiceHistoryHeader
              before={<SelfServiceNote text={t(INFO)} icon="info-outline" color={Palette.blue} />}
              waiting={data.hasPending ? PROFILE_PENDING_NOTE : null}
              waitingTestID="profile-requests-pending"
              newButton={
                <SelfServiceNewButton
                  label="ສົ່ງຄຳຂໍໃໝ່"
                  icon="edit-note"
                  onPress={() => void openNew()}
                  testID="profile-requests-new"
                />
              }
            />
          }
          empty={
            <KvEmptyState icon="manage-accounts" title={t('ຍັງບໍ່ມີຄຳຂໍ')} color={Palette.blue} topPadding={24} />
          }
          testID="profile-requests-list"
        />
      )}
    </SelfServiceListPage>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render. An id of 7
 * becomes "7", the same text form that a row compares with the held tag.
 */
const requestKey = (request: ProfileRequest) => String(request.id);

/**
 * Draws one request as a history card, with a line for each changed field. It holds no state:
 * whether a cancel is running comes in through heldTag.
 */
function RequestRow({
  item,
  onCancel,
  heldTag,
}: {
  item: ProfileRequest;
  /**
   * Takes the request as an argument, so one handler serves all rows and each row binds its own
   * item.
   */
  onCancel: (request: ProfileRequest) => void;
  heldTag: string | null;
}) {
  const t = useT();
  const date = useSelfServiceDate();
  // The card draws its cancel button only when onCancel is defined, so a request that can't be
  // cancelled gets undefined. A cancelState of 'running' shows the spinner, and both 'running' and
  // 'locked' disable the button. Change labels are translated, while the values are shown as they
  // came.
  return (
    <SelfServiceHistoryCard
      testID={`profile-request-${item.id}`}
      head={
        <>
          <UiText style={styles.date}>{date(item.createdAt)}</UiText>
          <SelfServiceStatusChip status={item.status} label={item.statusLabel} />
        </>
      }
      reason={item.reason}
      decisionNote={item.decisionNote}
      onCancel={isCancellableProfileRequest(item) ? () => onCancel(item) : undefined}
      cancelState={heldState(heldTag, String(item.id))}
    >
      {item.changes.map((change, index) => (
        <UiText key={index} style={styles.change}>
          <UiText style={styles.changeLabel}>{`${t(change.label)}: `}</UiText>
          <UiText style={styles.changeValue}>{change.value}</UiText>
        </UiText>
      ))}
    </SelfServiceHistoryCard>
  );
}

/**
 * The label and value styles set just the colour and the weight, as both are nested inside the
 * text that carries the change style.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  date: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: Palette.grey600 }),
  change: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
  changeLabel: { color: Palette.grey600 },
  changeValue: { fontWeight: '700' },
});
