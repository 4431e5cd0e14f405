import { type RefObject, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CaptureBoundary } from '@/core/device/capture/capture-boundary';
import { type Translator, useT } from '@/core/i18n/l10n';
import { ApiException, ClientErrorMessages } from '@/core/network/api-exception';
import { runAction, useAction } from '@/core/providers/action';
import { useOneAtATime } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { anchoredMenuFrame } from '@/core/widgets/hosts/kv-overlays';
import { showKvDialog } from '@/core/widgets/hosts/ui-hosts';
import { useMenuPlace } from '@/core/widgets/hosts/use-menu-place';
import { type ScreenMessages, useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';
import { adminPayrollDetailProvider, adminPayrollKeys } from '@/features/admin/application/payroll-providers';
import { useCanSeePayroll } from '@/features/admin/application/team-providers';

import {
  capturePayslipImageAction,
  savePayslipImageAction,
  savePayslipPdfAction,
  sharePayslipFileAction,
} from '../application/payslip-actions';
import { payslipDetailProvider, payslipKeys } from '../application/payslip-providers';
import type { PayslipDetail } from '../domain/payslip-detail';
import { payslipCopySummary } from '../domain/payslip-copy-summary';
import { PAPER_WIDTH, PayslipPaper, PayslipSheet } from './payslip-sheet';

const bar = AppTheme.components.appBar;

type MenuChoice = 'image' | 'copy' | 'reload';

const MENU: readonly { value: MenuChoice; icon: KvIconName; label: string }[] = [
  { value: 'image', icon: 'image', label: 'ບັນທຶກເປັນຮູບ' },
  { value: 'copy', icon: 'content-copy', label: 'ສຳເນົາສະຫຼຸບ' },
  { value: 'reload', icon: 'refresh', label: 'ໂຫຼດຄືນ' },
];

/**
 * One payslip as a sheet with its exports: the employee's own (with the service's PDF), or, with
 * `admin`, a slip of a payroll run (no PDF).
 */
export function PayslipDetailScreen({ id, admin = false }: { id: number; admin?: boolean }) {
  const t = useT();
  const canSeePayroll = useCanSeePayroll();
  if (!admin) return <PayslipDetailBody id={id} admin={false} />;
  // A run's slip is for payroll staff only: refused, its query never mounts.
  return (
    <AccessGuard allowed={canSeePayroll} pageTitle={t.inContext('slip', 'ໃບແຈ້ງເງິນເດືອນ')}>
      <PayslipDetailBody id={id} admin />
    </AccessGuard>
  );
}

function PayslipDetailBody({ id, admin }: { id: number; admin: boolean }) {
  const t = useT();
  const services = useServices();
  const scope = useProviderScope();
  const messages = useScreenMessages();
  const mounted = useMounted();
  // Each mode reads only its own source.
  const own = useProvider(payslipDetailProvider(id), { enabled: !admin });
  const ofRun = useProvider(adminPayrollDetailProvider(id), { enabled: admin });
  const query = admin ? ofRun : own;
  const pdf = useAction(savePayslipPdfAction);
  // One image dialog at a time, from the first tap (the pictures load first) until it closes.
  const imaging = useOneAtATime();
  const menuAnchor = useRef<View>(null);

  const reload = () =>
    void invalidate(
      services,
      admin ? adminPayrollKeys.detail(scope.sessionKey, id) : payslipKeys.detail(scope.sessionKey, id),
    );

  // A second tap while the PDF runs starts nothing.
  const savePdf = () => {
    pdf.start(id, {
      onFailure: (_, error) => {
        messages.showError(
          error instanceof ApiException
            ? t(error.message)
            : `${t('ບັນທຶກບໍ່ສຳເລັດ')}: ${error instanceof Error ? error.message : String(error)}`,
        );
      },
    });
  };

  const saveImage = (detail: PayslipDetail) =>
    imaging.hold('image', async () => {
      await PayslipPaper.precache(mounted, detail);
      if (!mounted.current) return;
      await showKvDialog(services, {
        bare: { width: 420 },
        content: (close) => <ImageDialog detail={detail} close={() => close()} messages={messages} />,
      });
    });

  const copySummary = async (detail: PayslipDetail) => {
    try {
      await services.platform.clipboard.setText(payslipCopySummary(detail, t));
      messages.show(t('ສຳເນົາສະຫຼຸບໃບເງິນເດືອນແລ້ວ'));
    } catch {
      messages.showError(t(ClientErrorMessages.generic));
    }
  };

  const openMenu = async (detail: PayslipDetail) => {
    const choice = await showKvDialog<MenuChoice>(services, {
      own: anchoredMenuFrame(t('ປິດ')),
      content: (close) => <SlipMenu anchor={menuAnchor} t={t} onChoose={close} />,
    });
    if (choice === 'image') await saveImage(detail);
    else if (choice === 'copy') await copySummary(detail);
    else if (choice === 'reload') reload();
  };

  // After a failed reload the query keeps the earlier slip, but the body shows the failure.
  const detail = query.status === 'success' ? query.data : undefined;
  return (
    <View style={styles.page} testID={`payslip-detail:${id}:${admin ? 'admin' : 'own'}`}>
      <KvGradientAppBar
        title={t.inContext('slip', 'ໃບແຈ້ງເງິນເດືອນ')}
        action={
          detail !== undefined ? (
            <View style={styles.actions}>
              {!admin ? (
                <KvPressable
                  onPress={savePdf}
                  disabled={pdf.busy}
                  accessibilityRole="button"
                  accessibilityLabel="PDF"
                  accessibilityState={{ disabled: pdf.busy }}
                  hitSlop={4}
                  style={styles.action}
                  testID="payslip-pdf-action"
                >
                  {pdf.busy ? (
                    <ActivityIndicator size={18} color={AppColors.white} testID="payslip-pdf-spinner" />
                  ) : (
                    <KvIcon name="picture-as-pdf" size={24} color={bar.foreground} />
                  )}
                </KvPressable>
              ) : null}
              <KvPressable
                ref={menuAnchor}
                onPress={() => void openMenu(detail)}
                accessibilityRole="button"
                accessibilityLabel={t('ເພີ່ມເຕີມ')}
                hitSlop={4}
                style={styles.action}
                testID="payslip-menu"
              >
                <KvIcon name="more-vert" size={24} color={bar.foreground} />
              </KvPressable>
            </View>
          ) : undefined
        }
      />
      <ScrollView
        style={styles.fill}
        // The error view stands in the middle of the page, not under the app bar.
        contentContainerStyle={[styles.content, query.status === 'error' && styles.centred]}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} colors={[AppColors.brand]} />}
      >
        <QueryView
          query={query}
          onRetry={reload}
          errorView={{ fallback: 'ໂຫຼດຂໍ້ມູນບໍ່ສຳເລັດ', translateMessage: true }}
        >
          {(slip) => (
            <>
              <PayslipSheet detail={slip} paper={false} />
              <View style={styles.buttons}>
                {!admin ? (
                  <KvButton
                    style={styles.flex}
                    icon="file-pdf-box"
                    label={t('PDF / ດາວໂຫຼດ')}
                    disabled={pdf.busy}
                    onPress={savePdf}
                    testID="payslip-pdf-button"
                  />
                ) : null}
                <KvButton
                  style={styles.flex}
                  kind="outlined"
                  icon="image"
                  label={t('ບັນທຶກເປັນຮູບ')}
                  disabled={pdf.busy || imaging.busy}
                  loading={imaging.busy}
                  accessibilityState={{ busy: imaging.busy }}
                  onPress={() => void saveImage(slip)}
                  testID="payslip-image-button"
                />
              </View>
            </>
          )}
        </QueryView>
      </ScrollView>
    </View>
  );
}

function SlipMenu({
  anchor,
  t,
  onChoose,
}: {
  anchor: RefObject<View | null>;
  t: Translator;
  onChoose: (choice: MenuChoice) => void;
}) {
  const place = useMenuPlace(anchor);
  return (
    <View style={[styles.menu, place ?? styles.unplaced]} accessibilityRole="menu" testID="payslip-menu-list">
      {MENU.map((entry) => (
        <KvPressable
          key={entry.value}
          onPress={() => onChoose(entry.value)}
          accessibilityRole="menuitem"
          accessibilityLabel={t(entry.label)}
          style={styles.menuEntry}
          pressedStyle={styles.pressed}
          testID={`payslip-menu-${entry.value}`}
        >
          <KvIcon name={entry.icon} size={20} color={AppColors.chipText} />
          <UiText style={styles.menuText}>{t(entry.label)}</UiText>
        </KvPressable>
      ))}
    </View>
  );
}

/** The paper form to save to the gallery or share, scaled down to the dialog's width. */
function ImageDialog({
  detail,
  close,
  messages,
}: {
  detail: PayslipDetail;
  close: () => void;
  messages: ScreenMessages;
}) {
  const t = useT();
  const scope = useProviderScope();
  const mounted = useMounted();
  const { height: windowHeight } = useWindowDimensions();
  const paper = useRef<View>(null);
  const paperSize = useRef<{ width: number; height: number } | null>(null);
  const [room, setRoom] = useState(PAPER_WIDTH);
  const [paperHeight, setPaperHeight] = useState(0);
  // Saving and sharing go one at a time: a second tap while either runs does nothing.
  const exporting = useOneAtATime();
  const busy = exporting.busy;
  const [result, setResult] = useState<string | null>(null);
  const scale = Math.min(1, room / PAPER_WIDTH);

  const onPaperLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    paperSize.current = { width, height };
    setPaperHeight(height);
  };

  const capture = async () => {
    try {
      const target = { view: paper, size: () => paperSize.current };
      return await runAction(scope, capturePayslipImageAction(scope), { target, slip: detail });
    } catch {
      if (mounted.current) messages.showError(t('ສ້າງຮູບບໍ່ສຳເລັດ'));
      return null;
    }
  };

  const saveToGallery = () =>
    exporting.hold('gallery', async () => {
      try {
        const file = await capture();
        if (
          file !== null &&
          (await runAction(scope, savePayslipImageAction(scope), file)) === 'saved' &&
          mounted.current
        ) {
          setResult(t('ບັນທຶກລົງຄັງຮູບແລ້ວ'));
        }
      } catch {
        // The share sheet that stood in for the gallery failed too; the dialog stays as it was.
      }
    });

  const share = () =>
    exporting.hold('sharing', async () => {
      const file = await capture();
      if (file !== null) await runAction(scope, sharePayslipFileAction(scope), file).catch(() => undefined);
    });

  return (
    <View style={styles.dialog} testID="payslip-image-dialog">
      <View style={styles.dialogHead}>
        <UiText style={styles.dialogTitle}>{t('ບັນທຶກເປັນຮູບ')}</UiText>
        <KvPressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('ປິດ')}
          hitSlop={8}
          testID="payslip-image-close"
        >
          <KvIcon name="close" size={22} color={AppColors.secondaryText} />
        </KvPressable>
      </View>
      <View onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
        <ScrollView style={{ maxHeight: windowHeight * 0.55 }}>
          <View style={[styles.preview, { width: PAPER_WIDTH * scale, height: paperHeight * scale }]}>
            <View style={[styles.scaled, { transform: [{ scale }] }]}>
              <CaptureBoundary ref={paper} onLayout={onPaperLayout} testID="payslip-capture">
                <PayslipPaper detail={detail} />
              </CaptureBoundary>
            </View>
          </View>
        </ScrollView>
      </View>
      {result !== null && !busy ? (
        <View style={styles.result}>
          <KvIcon name="check-circle" size={18} color={Palette.green} />
          <UiText style={styles.resultText} testID="payslip-image-result">
            {result}
          </UiText>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <KvButton
          style={styles.flex}
          icon={exporting.tag === 'gallery' ? undefined : 'download'}
          loading={exporting.tag === 'gallery'}
          label={t('ບັນທຶກລົງຄັງຮູບ')}
          labelStyle={styles.dialogButtonLabel}
          disabled={busy}
          onPress={() => void saveToGallery()}
          testID="payslip-image-save"
        />
        <KvButton
          style={styles.flex}
          kind="outlined"
          icon={exporting.tag === 'sharing' ? undefined : 'share-variant'}
          loading={exporting.tag === 'sharing'}
          label={t('ແບ່ງປັນ')}
          labelStyle={styles.dialogButtonLabel}
          disabled={busy}
          onPress={() => void share()}
          testID="payslip-image-share"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  flex: { flex: 1 },
  content: { padding: 12, paddingBottom: 32, gap: 16 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  menu: {
    position: 'absolute',
    minWidth: 200,
    paddingVertical: 6,
    borderRadius: Radius.m,
    backgroundColor: AppColors.white,
    boxShadow: `0px 6px 18px ${withOpacity(AppColors.heading, 0.18)}`,
  },
  unplaced: { opacity: 0 },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: AppColors.hairline },
  menuText: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
  dialog: { padding: 16, gap: 12 },
  dialogHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dialogTitle: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '700', color: AppColors.heading }),
  // Two buttons share the dialog's width; a Lao label is long for half of it.
  dialogButtonLabel: {
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600' }),
    marginLeft: 20,
    marginRight: 8,
  },
  preview: { alignSelf: 'center', boxShadow: `0px 4px 14px ${withOpacity(AppColors.heading, 0.16)}` },
  scaled: { width: PAPER_WIDTH, transformOrigin: 'top left' },
  result: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  resultText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: Palette.green }),
});
