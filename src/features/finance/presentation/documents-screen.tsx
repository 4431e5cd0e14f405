/*
 * Shows document requests as a list of cards and opens the file of a request that has one ready.
 * Both modes read the same query, and the list is narrowed to the current mode only while drawing.
 * The refresh icon, the pull and the retry share one `reload`. Each card works out its own status
 * colour, subtitle and file address, and hands the address to the external links service when its
 * button is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useProvider } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { StatusColors } from '@/core/theme/status-colors';
import { StatusPill } from '@/core/widgets/display/status-pill';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';

import { documentRequestsProvider, reloadFinance } from '../application/finance-providers';
import { isWebAddress, listedRequests, readyFileUrl } from '../domain/document-requests';
import type { DocRequest } from '../domain/finance-models';
import { FloatingAddButton } from '@/core/widgets/floating-add-button';
import { FinanceListPage } from './finance-list-page';

/** The employee's document requests, or only the salary certificates in certificate mode. */
export function DocumentsScreen({ salaryCert }: { salaryCert: boolean }) {
  const t = useT();
  const services = useServices();
  const guard = useKvNavGuard();
  const requests = useProvider(documentRequestsProvider);
  // The pull ends at once; the list shows the new data when it lands.
  const reload = () => void reloadFinance(services, 'documentList');
  // The form reloads the list itself, so its answer is not needed.
  const openForm = () =>
    void guard.pushOnce(salaryCert ? Routes.payslipSalaryCertRequest : Routes.payslipDocumentsRequest);

  // `bare` is needed because `KvList` brings its own scrolling and pull; without it the page would
  // wrap the list in a second scroll view. The add button goes to the page rather than inside
  // `QueryView`, so it is there while the requests load and after a failure too.
  return (
    <FinanceListPage
      title={salaryCert ? t('ໃບຢັ້ງຢືນເງິນເດືອນ') : t('ຂໍເອກະສານ')}
      testID={`documents:${salaryCert ? 'certificate' : 'document'}`}
      onReload={reload}
      bare
      floating={<FloatingAddButton label={t('ຂໍໃໝ່')} onPress={openForm} testID="documents-add" />}
    >
      <QueryView query={requests} onRetry={reload}>
        {(all) => (
          <KvList
            data={listedRequests(all, salaryCert)}
            keyOf={docKey}
            Row={DocRow}
            rowProps={NO_ROW_PROPS}
            empty={<EmptyRequests salaryCert={salaryCert} />}
            contentStyle={styles.content}
            onRefresh={reload}
            testID={`documents:${salaryCert ? 'certificate' : 'document'}-list`}
          />
        )}
      </QueryView>
    </FinanceListPage>
  );
}

/**
 * Made once, so each render passes the same object. A literal in the JSX would be a new object
 * every time and look like a changed prop.
 */
const NO_ROW_PROPS = {};
/**
 * Keys come from the request's id and not its position, so a card keeps its identity when a reload
 * adds a request above it. This relies on ids being unique within the list.
 */
const docKey = (request: DocRequest) => String(request.id);

/**
 * Turns the list's `item` prop into the card's `request`. It is declared outside the screen
 * because a component created during render would be a new type each time, and React would remount
 * the rows.
 */
function DocRow({ item }: { item: DocRequest }) {
  return <DocCard request={item} />;
}

/**
 * Drawn for the narrowed list, so in certificate mode it can show although the employee has
 * requests for other documents. That is why the wording follows the mode.
 */
function EmptyRequests({ salaryCert }: { salaryCert: boolean }) {
  const t = useT();
  return (
    <View style={styles.empty} testID="documents-empty">
      <KvIcon name="folder-open" size={72} color={Palette.slate300} />
      <UiText style={styles.emptyTitle}>{salaryCert ? t('ຍັງບໍ່ມີຄຳຮ້ອງໃບຢັ້ງຢືນ') : t('ຍັງບໍ່ມີຄຳຮ້ອງເອກະສານ')}</UiText>
      <UiText style={styles.emptyHint}>
        {salaryCert ? t('ກົດ + ເພື່ອຂໍໃບຢັ້ງຢືນໃໝ່') : t('ກົດ + ເພື່ອສ້າງຄຳຮ້ອງໃໝ່')}
      </UiText>
    </View>
  );
}

/**
 * Approved is tested first and wins if both flags are set. Rejected is the fallback: a request
 * with neither flag gets that colour, while the pill still shows the request's own `statusLabel`.
 */
function statusColor(request: DocRequest): string {
  if (request.isApproved) return StatusColors.approved;
  return request.isPending ? StatusColors.pending : StatusColors.rejected;
}

function DocCard({ request }: { request: DocRequest }) {
  const t = useT();
  const { externalLinks } = useServices();
  const messages = useScreenMessages();
  const mounted = useMounted();
  // Prefix for the ids inside the card: request 12 gives `document-12`, `document-12-status` and
  // `document-12-open`.
  const testID = `document-${request.id}`;
  // A date that cannot be parsed is not dropped; the subtitle then shows the request's raw date
  // text.
  const date = t.date.parse(request.requestDate);
  // Undefined means there is no file to offer. The ready note and the download button both depend
  // on this one value, so they appear and disappear together.
  const fileUrl = readyFileUrl(request);
  // Joined into one text so that the four-line cap covers the whole subtitle: when the number and
  // the date take a line each, two are left for a long purpose. An empty purpose is left out of
  // the array, which avoids a blank last line.
  const subtitle = [
    // The request number's words stay as they are in every language.
    `ຄຳຮ້ອງ #${request.id}`,
    date ? t.date.medium(date) : request.requestDate,
    ...(request.purpose !== '' ? [request.purpose] : []),
  ].join('\n');

  const openFile = async (url: string) => {
    // Checked before the service is called, so text that is not a web address gets its own message
    // and is never handed on to be opened.
    if (!isWebAddress(url)) {
      messages.show(t('ລິ້ງໄຟລ໌ບໍ່ຖືກຕ້ອງ'));
      return;
    }
    // The user may leave the screen during this wait, hence the `mounted` check here and not for
    // the message above, which shows before any waiting. A successful open needs no message.
    const opened = await externalLinks.open(url);
    if (!opened && mounted.current) messages.show(t('ເປີດໄຟລ໌ບໍ່ສຳເລັດ'));
  };

  return (
    <KvCard testID={testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <UiText style={styles.title}>{request.templateName}</UiText>
          <UiText style={styles.subtitle} numberOfLines={4} testID={`${testID}-subtitle`}>
            {subtitle}
          </UiText>
        </View>
        <View style={styles.trailing}>
          <View style={styles.status}>
            <StatusPill
              label={request.statusLabel}
              color={statusColor(request)}
              testID={`${testID}-status`}
            />
            {fileUrl !== undefined ? (
              <UiText style={styles.ready} testID={`${testID}-ready`}>
                {t('PDF ພ້ອມ')}
              </UiText>
            ) : null}
          </View>
          {fileUrl !== undefined ? (
            <KvPressable
              accessibilityLabel={t('ເປີດ / ດາວໂຫຼດ')}
              onPress={() => void openFile(fileUrl)}
              ripple={DOWNLOAD_RIPPLE}
              borderless
              hitSlop={6}
              style={styles.download}
              testID={`${testID}-open`}
            >
              <KvIcon name="download" size={24} color={Palette.blue} />
            </KvPressable>
          ) : null}
        </View>
      </View>
    </KvCard>
  );
}

/**
 * Read only when a card renders, by which time the whole module has loaded, so it can stand below
 * the component that uses it.
 */
const DOWNLOAD_RIPPLE = Palette.blueWash;

/**
 * `texts` takes the width left over in the row, and `status` is capped at 140 so that a long
 * status label cannot squeeze the title and subtitle.
 */
const styles = StyleSheet.create({
  // Room at the bottom so the floating button covers no card.
  content: { paddingBottom: 96 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyTitle: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.body }),
  },
  emptyHint: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 4 },
  title: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.body }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.small, height: 1.45, color: AppColors.secondaryText }),
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  status: { alignItems: 'flex-end', gap: 4, maxWidth: 140 },
  ready: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '700', color: Palette.blue }),
  download: { padding: 6, borderRadius: 20 },
});
