/*
 * Shows one bundled manual in the platform's PDF view. The screen moves from loading to the
 * document or to an error: an effect copies the asset to a temporary file, its uri switches the
 * body to the PDF view, and a failure from the copy or from the view replaces the body with the
 * message. The view reports pages back through callbacks, which feed the counter under the
 * document.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AssetModule } from '@/core/device/files/temp-files';
import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { LOAD_FAILED } from '@/core/widgets/screen/load-error-view';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';

export type ManualLang = 'lo' | 'en';

/** The manuals the app ships: the bundled file, the name of its copy and the viewer's title. */
const MANUALS: Record<ManualLang, { asset: AssetModule; file: string; title: string; translate: boolean }> = {
  lo: {
    asset: require('../../../../assets/docs/manual.pdf') as AssetModule,
    file: 'manual.pdf',
    title: 'ຄູ່ມືພາສາລາວ',
    translate: true,
  },
  en: {
    asset: require('../../../../assets/docs/manual_en.pdf') as AssetModule,
    file: 'manual_en.pdf',
    title: 'User Manual (English)',
    translate: false,
  },
};

/** One manual inside the app: copied to the temporary folder, then shown with a page counter. */
export function UserManualViewerScreen({ lang }: { lang: ManualLang }) {
  const t = useT();
  const { tempFiles, platform } = useServices();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Entries of the module table keep their identity, so the effect below runs again for another
  // lang and not on every render.
  const manual = MANUALS[lang];
  const [uri, setUri] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Zero-based, as the counter adds one: page 0 of 12 reads 1 / 12.
  const [page, setPage] = useState(0);
  // Zero means the count is not known yet, and the counter stays hidden until a positive one
  // arrives.
  const [total, setTotal] = useState(0);

  useEffect(() => {
    // The copy runs to its end even when the viewer closes; only an open viewer takes the result.
    tempFiles.copyAsset(manual.asset, manual.file).then(
      (file) => {
        if (mounted.current) setUri(file.uri);
      },
      (failure: unknown) => {
        // A rejection can carry any value, so something that is not an Error is turned into text
        // to keep the error state a string.
        if (mounted.current) setError(failure instanceof Error ? failure.message : String(failure));
      },
    );
  }, [tempFiles, manual, mounted]);

  const { PdfView } = platform.pdf;
  let body;
  // The error is tested first because the view can fail after uri is set; tested after uri, that
  // failure would stay hidden behind the document.
  if (error !== null) {
    body = (
      <View style={styles.centre}>
        <UiText style={styles.error} testID="manual-error">{`${t(LOAD_FAILED)}: ${error}`}</UiText>
      </View>
    );
  } else if (uri === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} testID="manual-loading" />
      </View>
    );
  } else {
    body = (
      <>
        <PdfView
          uri={uri}
          style={styles.fill}
          onPageCount={(count) => {
            // A count of zero or less is ignored, so a total already known is not wiped out.
            if (mounted.current && count > 0) setTotal(count);
          }}
          onPageChanged={(shown, count) => {
            if (!mounted.current) return;
            setPage(shown);
            // The count may be null on a page change; the page is taken anyway and the earlier
            // total stays.
            if (count !== null && count > 0) setTotal(count);
          }}
          onError={(message) => {
            if (mounted.current) setError(message);
          }}
        />
        {total > 0 ? (
          <View style={[styles.counter, { paddingBottom: 10 + insets.bottom }]}>
            <UiText style={styles.counterText} testID="manual-counter">{`${page + 1} / ${total}`}</UiText>
          </View>
        ) : null}
      </>
    );
  }
  // The English title is shown as it stands, while the Lao one goes through t and can appear
  // translated.
  return (
    <View style={styles.page} testID={`user-manual-viewer:${lang}`}>
      <KvGradientAppBar title={manual.translate ? t(manual.title) : manual.title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 24 },
  error: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  counter: {
    alignItems: 'center',
    paddingTop: 10,
    backgroundColor: AppColors.white,
    boxShadow: `0px -1px 4px ${Palette.slate300}`,
  },
  counterText: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: AppColors.heading }),
});
