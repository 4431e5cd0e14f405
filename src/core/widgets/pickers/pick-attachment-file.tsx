/*
 * Asks where an attachment should come from, then hands over to the attachment picker for that
 * source. The sheet settles nothing but the name of the source; the picker is called after the
 * sheet's promise has resolved, and not at all when no source was chosen. The rows come from one
 * fixed table of Lao texts, which are translated while the sheet renders.
 */
import { StyleSheet, View } from 'react-native';

import type {
  AttachmentFile,
  AttachmentPicker,
  AttachSource,
} from '@/core/device/attachments/attachment-picker';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';

import { type HostsSource, showKvSheet } from '../hosts/ui-hosts';
import { KvIcon, type KvIconName } from '../kv-icon';
import { KvPressable } from '../kv-pressable';
import { UiText } from '../ui-text';

/**
 * One object serves both steps: as a HostsSource it shows the sheet, and its picker then fetches
 * the file.
 */
export interface AttachmentSource extends HostsSource {
  readonly attachmentPicker: AttachmentPicker;
}

/**
 * One line of the sheet. `source` is the value the sheet gives back and also the React key and the
 * end of the test id, so no two rows may share it.
 */
interface SourceRow {
  source: AttachSource;
  icon: KvIconName;
  title: string;
  /** Passed through `tr` unless `plainSubtitle`. */
  subtitle?: string;
  /**
   * For text to be shown exactly as written, such as a list of file formats; `tr` is then not
   * called for it.
   */
  plainSubtitle?: boolean;
}

/**
 * The order here is the order on the sheet. The texts stay in Lao because the table is built when
 * the module loads, before any `tr` has been passed in.
 */
const rows: readonly SourceRow[] = [
  {
    source: 'camera',
    icon: { community: 'camera-outline' },
    title: 'ຖ່າຍຮູບເອກະສານ',
    subtitle: 'ເປີດກ້ອງ ແລ້ວຖ່າຍເອກະສານຈິງ',
  },
  { source: 'gallery', icon: { community: 'image-multiple-outline' }, title: 'ເລືອກຮູບຈາກຄັງຮູບ' },
  {
    source: 'file',
    icon: 'attach-file',
    title: 'ເລືອກໄຟລ໌ (PDF / ຮູບ)',
    subtitle: 'JPG · PNG · PDF ≤ 5MB',
    plainSubtitle: true,
  },
];

/**
 * Lets the user attach a photo or a file to a request: a sheet offers the camera, the gallery or
 * a file. Gives the name and path, or null when the user backs out at any step. A refused file
 * throws `AttachmentRefused` with a translated message for the caller to show; any other failure
 * is the caller's to report in its own words.
 */
export async function pickAttachmentFile(
  services: AttachmentSource,
  tr: (text: string) => string,
): Promise<AttachmentFile | null> {
  const source = await showKvSheet<AttachSource>(services, {
    handle: false,
    // `close` itself handles the tap, so the source of the tapped row becomes the awaited value.
    content: (close) => <AttachSheet tr={tr} onPick={close} />,
  });
  // The picker must not start when the sheet was left without a choice.
  if (source === undefined) return null;
  // Nothing is caught here, so a failure in the picker reaches the caller unchanged. `tr` goes
  // along so that the picker can word its messages in the user's language.
  return services.attachmentPicker.pick(source, tr);
}

function AttachSheet({
  tr,
  onPick,
}: {
  tr: (text: string) => string;
  onPick: (source: AttachSource) => void;
}) {
  return (
    <View style={styles.sheet} testID="attach-sheet">
      <UiText style={styles.title} accessibilityRole="header">
        {tr('ແນບເອກະສານ')}
      </UiText>
      {rows.map((row) => {
        const title = tr(row.title);
        // Without a subtitle the value stays undefined, which leaves out both the second line and
        // the accessibility hint, as in the gallery row. A plain subtitle is taken as it stands
        // and the others are translated.
        const subtitle =
          row.subtitle === undefined ? undefined : row.plainSubtitle ? row.subtitle : tr(row.subtitle);
        return (
          <KvPressable
            key={row.source}
            onPress={() => onPick(row.source)}
            accessibilityLabel={title}
            accessibilityHint={subtitle}
            style={styles.row}
            pressedStyle={styles.pressed}
            testID={`attach-${row.source}`}
          >
            <View style={styles.circle}>
              <KvIcon name={row.icon} size={22} color={AppColors.brand} />
            </View>
            <View style={styles.texts}>
              <UiText style={styles.rowTitle}>{title}</UiText>
              {subtitle !== undefined ? <UiText style={styles.subtitle}>{subtitle}</UiText> : null}
            </View>
          </KvPressable>
        );
      })}
    </View>
  );
}

// Material's medium title.
const TITLE_SIZE = 16;

const styles = StyleSheet.create({
  sheet: { paddingBottom: 4 },
  title: {
    ...AppTheme.uiText({ fontSize: TITLE_SIZE, fontWeight: '700', color: AppColors.heading }),
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    minHeight: 64,
  },
  pressed: { backgroundColor: AppColors.hairline },
  circle: {
    width: 40,
    height: 40,
    borderRadius: Radius.l,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.brand, 0.1),
  },
  texts: { flex: 1, gap: 2 },
  rowTitle: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '600', color: AppColors.body }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText, height: 1.35 }),
});
