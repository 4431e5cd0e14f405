import { StyleSheet } from 'react-native';

import { KvActionRow } from '@/core/widgets/kv-action-row';

export interface DialogButton {
  /** Already translated. */
  label: string;
  /** A Material Community icon name, as Paper takes it. */
  icon: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A dialog's full-width row: an outlined way back and a filled confirmation twice as wide. */
export function DialogButtons({
  cancel,
  confirm,
  confirmColor,
}: {
  cancel: DialogButton;
  confirm: DialogButton;
  confirmColor?: string;
}) {
  return (
    <KvActionRow
      layout="split"
      style={styles.row}
      actions={[
        cancel,
        { ...confirm, disabled: confirm.disabled === true, primary: true, tone: confirmColor },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8, marginBottom: 16 },
});
