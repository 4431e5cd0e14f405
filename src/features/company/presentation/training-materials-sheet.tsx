/*
 * Shows the materials of one course in a bottom sheet and opens or downloads the one that is
 * tapped. The exported function puts the sheet on screen; the sheet loads the list for its course
 * and hands every card the same tap handler. That handler asks the domain code which kind of tap
 * it is, then either checks and opens an address outside the app or runs a download behind the
 * progress overlay. Failures end as a short message, and only while the sheet is still there.
 */
import { StyleSheet, View } from 'react-native';

import { isSafeExternalUrl } from '@/core/device/links/external-links';
import { useT } from '@/core/i18n/l10n';
import { useAction } from '@/core/providers/action';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { withKvProgress } from '@/core/widgets/hosts/kv-progress-overlay';
import type { HostsSource } from '@/core/widgets/hosts/ui-hosts';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { showKvBottomSheet } from '@/core/widgets/overlays/kv-bottom-sheet';
import { LoadErrorView } from '@/core/widgets/screen/load-error-view';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';
import { formatBytes } from '@/core/utils/number-format';

import { downloadTrainingMaterialAction } from '../application/company-actions';
import { companyKeys, trainingMaterialsProvider } from '../application/company-providers';
import type { TrainingMaterial } from '../domain/org-training-models';
import { fileMaterialLine, materialTap } from '../domain/training-look';
import { downloadFailureText } from './company-views';

/** Opens a course's materials in a sheet the user drags between a third and most of the screen. */
export function openTrainingMaterials(source: HostsSource, courseId: number, title: string): Promise<void> {
  // On a screen 800 points high the sheet opens at 440 and can be dragged between 280 and 736. The
  // final then drops whatever the sheet resolves with, so callers learn only that it has finished.
  return showKvBottomSheet<void>(source, {
    initialFraction: 0.55,
    minFraction: 0.35,
    maxFraction: 0.92,
    content: () => <TrainingMaterialsSheet courseId={courseId} title={title} />,
  }).then(() => undefined);
}

/**
 * Material ids are numbers, while the list wants its keys as text.
 */
const byId = (material: TrainingMaterial) => String(material.id);

/**
 * The content of the sheet. The course id selects the provider, and the title is only displayed.
 */
function TrainingMaterialsSheet({ courseId, title }: { courseId: number; title: string }) {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const messages = useScreenMessages();
  const mounted = useMounted();
  const materials = useProvider(trainingMaterialsProvider(courseId));
  // The key holds both the session and the course, so a retry refreshes this course's materials
  // and leaves those of other courses alone.
  const reload = () => void invalidate(services, companyKeys.trainingMaterials(sessionKey, courseId));
  const download = useAction(downloadTrainingMaterialAction);

  // The branch is decided by materialTap and not by the card. A result other than link or download
  // does nothing.
  const onTap = useStableHandler(async (material: TrainingMaterial) => {
    const branch = materialTap(material);
    if (branch === 'link') {
      // Only mail, phone and web addresses leave the app.
      const url = material.externalUrl ?? '';
      // The check has to come before the open call. A missing address has become an empty string
      // by now and passes through the same check.
      if (!isSafeExternalUrl(url)) {
        messages.show(t('ລິ້ງບໍ່ຖືກຕ້ອງ'));
        return;
      }
      // Opening can fail even for an accepted address, for example when no app on the device
      // handles it. The user may have closed the sheet during the wait, hence the mounted test
      // before the message.
      const opened = await services.externalLinks.open(url);
      if (!opened && mounted.current) messages.show(t('ເປີດລິ້ງບໍ່ໄດ້'));
    } else if (branch === 'download') {
      // The spinner closes however the download ends, also when the sheet has gone meanwhile.
      const outcome = await withKvProgress(services, () => download.run(material));
      // Nothing is said after a success, after a download that was not run, or once the sheet has
      // gone. notRun is read only after ok has been ruled out, because it belongs to the
      // unsuccessful outcome.
      if (!mounted.current || outcome.ok || outcome.notRun) return;
      messages.show(downloadFailureText(outcome.error, t));
    }
  });

  // The header stands outside the QueryView, so the course title stays visible while the materials
  // load or when loading fails.
  return (
    <View style={styles.sheet} testID="training-materials">
      <View style={styles.header}>
        <UiText style={styles.heading}>{t('ເອກະສານປະກອບຫຼັກສູດ')}</UiText>
        <UiText style={styles.grey}>{title}</UiText>
      </View>
      <View style={styles.fill}>
        <QueryView
          query={materials}
          onRetry={reload}
          renderError={(error, retry) => (
            <LoadErrorView error={error} fallback="ໂຫຼດເອກະສານບໍ່ສຳເລັດ" onRetry={retry} />
          )}
        >
          {(list) =>
            list.length === 0 ? (
              <View style={styles.centre}>
                <UiText style={styles.grey}>{t('ຍັງບໍ່ມີເອກະສານໃນຫຼັກສູດນີ້')}</UiText>
              </View>
            ) : (
              <KvList
                data={list}
                keyOf={byId}
                Row={MaterialCard}
                rowProps={{ onTap }}
                gap={8}
                contentStyle={styles.content}
                testID="training-materials-list"
              />
            )
          }
        </QueryView>
      </View>
    </View>
  );
}

/**
 * One material as a card that is a single press target. It passes the whole material up and leaves
 * the choice between opening and downloading to the sheet.
 */
function MaterialCard({
  item,
  onTap,
}: {
  item: TrainingMaterial;
  onTap: (material: TrainingMaterial) => void;
}) {
  const t = useT();
  // A link shows its address, or the general word for a link when it has none. A file shows a line
  // built from its details and the byte formatter, and an empty line is left out further down.
  const address = item.externalUrl ?? '';
  const subtitle = item.isLink ? (address !== '' ? address : t('ລິ້ງ')) : fileMaterialLine(item, formatBytes);
  // The leading icon follows isLink and the trailing one canOpenLink, so they answer different
  // questions: what the material is, and what a tap offers. The card's own padding is zero because
  // the row inside brings its own 12 points.
  return (
    <KvCard
      padding={0}
      onPress={() => onTap(item)}
      accessibilityLabel={item.title}
      testID={`training-material-${item.id}`}
    >
      <View style={styles.row}>
        <KvIcon name={item.isLink ? 'link' : 'description'} size={24} color={Palette.blue} />
        <View style={styles.fill}>
          <UiText style={styles.title}>{item.title}</UiText>
          {subtitle !== '' ? (
            <UiText style={styles.grey} numberOfLines={2}>
              {subtitle}
            </UiText>
          ) : null}
        </View>
        <KvIcon
          name={item.canOpenLink ? 'open-in-new' : 'download'}
          size={22}
          color={AppColors.secondaryText}
        />
      </View>
    </KvCard>
  );
}

/**
 * Both the sheet and the area below the header need flex 1, so that the list gets a bounded height
 * to scroll in and the empty text can be centred.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 8, gap: 2 },
  heading: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  title: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
});
