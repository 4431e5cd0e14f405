/*
 * Supplies the cancel flow and the card layout that the OT list and the trips list share. A list
 * body calls the hook once and hands its `onCancel` and `heldTag` to the rows; a row binds the
 * handler to its item and turns the tag into a `cancelState` for the card. A press on the card's
 * button then goes back up to the hook, which asks, runs the action with the item's id and reports
 * the result as a screen message.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { type ActionMaker, useAction } from '@/core/providers/action';
import { useServices } from '@/core/providers/services-context';
import { Palette } from '@/core/theme/palette';
import { StatusPill } from '@/core/widgets/display/status-pill';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { type ConfirmDialogOptions, showConfirmDialog } from '@/core/widgets/overlays/confirm-dialog';

/**
 * The cancel flow of an own request: asks first, then cancels, then says how it went. One card's
 * flow at a time; `heldTag` names the card whose cancel is under way.
 */
export function useCancelRequest<T extends { readonly id: number }, R>(
  maker: ActionMaker<number, R>,
  confirm: (item: T) => ConfirmDialogOptions,
  /** Already in the user's language. */
  doneText: string,
) {
  const t = useT();
  const services = useServices();
  const messages = useScreenMessages();
  const cancelling = useAction(maker);

  // The id as a string is the tag of the hold, so a row has to compare `heldTag` with
  // `String(item.id)` and not with the number. The question is awaited inside the hold, so the
  // card counts as held from the press on, not just from the request.
  const cancel = (item: T) =>
    cancelling.hold(String(item.id), async () => {
      const yes = await showConfirmDialog(services, confirm(item));
      if (!yes) return;
      const outcome = await cancelling.run(item.id);
      if (outcome.ok) messages.show(doneText);
      else if (!outcome.notRun) {
        // An `ApiException` brings its own message, which is shown as it is; other failures get
        // the general cancel-failed text. An outcome marked `notRun` never reaches this line and
        // ends without a message.
        messages.showError(outcome.error instanceof ApiException ? outcome.error.message : t('ຍົກເລີກບໍ່ສຳເລັດ'));
      }
    });
  const onCancel = useStableHandler((item: T) => void cancel(item));
  return { onCancel, heldTag: cancelling.heldTag };
}

/** A request's card: its lines, its status pill, and a cancel button while it can still be cancelled. */
export function CancellableRequestCard({
  testID,
  status,
  statusColor,
  onCancel,
  cancelState,
  children,
}: {
  testID: string;
  status: string;
  statusColor: string;
  /**
   * Leaving this undefined removes the button and its row altogether, it does not just disable it.
   */
  onCancel: (() => void) | undefined;
  /**
   * Both values disable the button, but only `running` puts the spinner on it.
   */
  cancelState: 'running' | 'locked' | undefined;
  children: ReactNode;
}) {
  const t = useT();
  return (
    <KvCard
      testID={testID}
      actions={
        onCancel ? (
          <View style={styles.actions}>
            <KvButton
              kind="outlined"
              compact
              tone={Palette.red}
              style={styles.cancel}
              label={t('ຍົກເລີກ')}
              icon={() => <KvIcon name="close" size={16} color={Palette.red} />}
              onPress={onCancel}
              disabled={cancelState !== undefined}
              loading={cancelState === 'running'}
              testID={`${testID}-cancel`}
            />
          </View>
        ) : undefined
      }
    >
      <View style={styles.row}>
        <View style={styles.fill}>{children}</View>
        <StatusPill label={status} color={statusColor} fontSize={11} testID={`${testID}-status`} />
      </View>
    </KvCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  cancel: { borderColor: Palette.redLight },
});
