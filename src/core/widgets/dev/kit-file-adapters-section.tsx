/*
 * Draws a column of controls that call the device adapters taken from the services context and
 * print the outcome as text on the page. The share, capture, pick, progress and PDF buttons hand
 * an async task to `run`, which puts the returned string, or the failure, into one shared result
 * line. The signature buttons work apart from it, through the pad's controller and a line of their
 * own. Sharing and the PDF viewer both start from a copy of the bundled manual, while the capture
 * reads the card drawn above the buttons, so that card has to be mounted first.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CaptureBoundary } from '@/core/device/capture/capture-boundary';
import { pixelSize } from '@/core/device/capture/view-capture-platform';
import type { AssetModule, TempFile } from '@/core/device/files/temp-files';
import { saveImageOrShare } from '@/core/device/gallery/gallery-platform';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { PaperPresets } from '@/core/theme/paper-presets';

import { withKvProgress } from '../hosts/kv-progress-overlay';
import { KvCard } from '../kv-card';
import { SignaturePad, useSignaturePad } from '../signature-pad';
import { UiText } from '../ui-text';

/**
 * Metro resolves this `require` while bundling, so the path has to stay a plain string literal
 * relative to this folder. The value is a module reference, not a readable path, which is why the
 * manual goes through `copyAsset` before it is shared or shown.
 */
const manualAsset: AssetModule = require('../../../../assets/docs/manual_en.pdf');
/**
 * Used twice: as the card's style and as the size handed to the capture. Keeping both on one
 * constant means a change of size reaches the picture as well as the layout.
 */
const CARD = { width: 240, height: 96 };

/** The device's file adapters on the kit page: signature, share, gallery, capture, pick, PDF, progress. */
export function KitFileAdaptersSection() {
  const services = useServices();
  const { platform, tempFiles } = services;
  // The same controller goes to the pad and to the two signature buttons, which is how they clear
  // and export what was drawn without holding any strokes here.
  const pad = useSignaturePad();
  const card = useRef<View>(null);
  // Starts as a dash, then holds the exported base64 text. A nullish export is shown as "nothing",
  // so a press on an empty result still changes the line.
  const [signature, setSignature] = useState('—');
  const [result, setResult] = useState('—');
  const [pdf, setPdf] = useState<TempFile | null>(null);
  // `page` counts from zero and the counter adds one: page 0 of 12 reads "1 / 12". `total` stays
  // null until the viewer reports it, and the counter is hidden for null and for 0. A page change
  // that comes without a total keeps the one already known, hence the functional updates.
  const [page, setPage] = useState<{ page: number; total: number | null }>({ page: 0, total: null });
  // Handles both outcomes in a single `then`, so a rejected task ends as "failed: …" on the page
  // instead of an unhandled rejection. The tasks are async functions, so a throw inside one
  // arrives here as a rejection too. `void` drops the promise, as the press handler has no use for
  // it.
  const run = (task: () => Promise<string>) =>
    void task().then(setResult, (error: unknown) => setResult(`failed: ${String(error)}`));
  // A name as a server might send it: the slash must not reach the path.
  const copyManual = () => tempFiles.copyAsset(manualAsset, 'ຄູ່ມືພາສາລາວ/manual_en.pdf');
  return (
    <View style={styles.section} testID="kit-files">
      <UiText style={styles.caption}>files</UiText>
      <SignaturePad controller={pad} style={styles.pad} accessibilityLabel="signature" />
      <View style={styles.row}>
        <Button {...PaperPresets.outlinedButton} onPress={() => pad.clear()}>
          clear signature
        </Button>
        <Button
          {...PaperPresets.outlinedButton}
          onPress={async () => setSignature((await pad.toPngBase64()) ?? 'nothing')}
        >
          export signature
        </Button>
      </View>
      <UiText style={styles.small} numberOfLines={1} testID="kit-signature-result">
        {signature}
      </UiText>
      <CaptureBoundary ref={card} style={styles.card}>
        <KvCard>
          <UiText>Kavelora HR</UiText>
        </KvCard>
      </CaptureBoundary>
      <View style={styles.row}>
        <Button
          {...PaperPresets.outlinedButton}
          onPress={() =>
            run(async () => {
              // The copy must finish before sharing, because the share call needs the file it
              // returns. The subject and the result show the name `copyAsset` gave back, not the
              // one requested above.
              const file = await copyManual();
              await platform.share.shareFile({ file, mimeType: 'application/pdf', subject: file.name });
              return `shared ${file.name}`;
            })
          }
        >
          share file
        </Button>
        <Button
          {...PaperPresets.outlinedButton}
          onPress={() =>
            run(async () => {
              // Takes the card through its ref at the size `pixelSize` works out from 240, 96 and
              // 3. The bytes then go to a temp file, since the save step works on a file and not
              // on raw data.
              const png = await platform.viewCapture.capturePng(card, pixelSize(CARD.width, CARD.height, 3));
              const file = await tempFiles.writeBytes('kit_capture.png', png);
              const outcome = await saveImageOrShare(platform, { file, mimeType: 'image/png' });
              return `${outcome} ${file.name} (${png.length} bytes)`;
            })
          }
        >
          save capture
        </Button>
        <Button
          {...PaperPresets.outlinedButton}
          onPress={() =>
            run(async () => {
              // A falsy pick is an ordinary outcome and reads "no picture"; a thrown error goes to
              // the failure text in `run` instead.
              const picked = await platform.imagePick.pick('gallery');
              return picked ? `picked ${picked.name} (${picked.size} bytes)` : 'no picture';
            })
          }
        >
          pick image
        </Button>
        <Button
          {...PaperPresets.outlinedButton}
          onPress={() =>
            run(async () => {
              // The work is just an 800 ms timer, long enough to see the overlay. The result text
              // is set after the wrapper's promise settles, so "progress closed" cannot appear
              // while it is still pending.
              await withKvProgress(services, () => new Promise((resolve) => setTimeout(resolve, 800)));
              return 'progress closed';
            })
          }
        >
          progress
        </Button>
        <Button
          {...PaperPresets.outlinedButton}
          onPress={() =>
            run(async () => {
              // Setting the file is what mounts the viewer below. If the copy fails, the state is
              // not touched and an already open document stays on screen.
              setPdf(await copyManual());
              return 'pdf open';
            })
          }
        >
          open pdf
        </Button>
      </View>
      <UiText testID="kit-files-result">{result}</UiText>
      {pdf ? (
        <View style={styles.pdf}>
          <platform.pdf.PdfView
            uri={pdf.uri}
            onPageCount={(total) => setPage((p) => ({ ...p, total }))}
            onPageChanged={(current, total) => setPage((p) => ({ page: current, total: total ?? p.total }))}
            onError={(message) => setResult(`pdf: ${message}`)}
          />
          {page.total !== null && page.total > 0 ? (
            <UiText style={styles.counter}>{`${page.page + 1} / ${page.total}`}</UiText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The viewer and its page counter share the 320 high `pdf` box, and `overflow: 'hidden'` is what
 * cuts the viewer to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 8 },
  caption: AppTheme.uiText({ fontSize: 12, fontWeight: '700', color: AppColors.secondaryText }),
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  pad: { height: 200, borderRadius: 12, borderWidth: 1.5, borderColor: AppColors.sheetHandle },
  small: AppTheme.uiText({ fontSize: 11, color: AppColors.secondaryText }),
  card: { width: CARD.width, height: CARD.height, justifyContent: 'center' },
  pdf: { height: 320, borderRadius: 12, overflow: 'hidden', borderWidth: 1, borderColor: AppColors.border },
  counter: {
    ...AppTheme.uiText({ fontSize: 14, fontWeight: '600', color: AppColors.body }),
    textAlign: 'center',
  },
});
