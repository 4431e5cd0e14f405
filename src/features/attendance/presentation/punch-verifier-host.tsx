import { useLayoutEffect } from 'react';
import { useStore } from 'zustand';

import { KvPageFrame } from '@/core/widgets/hosts/kv-page-host';

import type { PunchVerifierPages } from '../application/punch-verifier-pages';
import { QrScanScreen } from './verifier/qr-scan-screen';
import { SelfieCaptureScreen } from './verifier/selfie-capture-screen';

/**
 * Shows the QR and selfie pages full-screen above everything; mounted once at the app root.
 * A page closed by the back button hands back nothing. Its camera goes with the page.
 */
export function PunchVerifierHost({ pages }: { pages: PunchVerifierPages }) {
  useLayoutEffect(() => pages.attachHost(), [pages]);
  const page = useStore(pages.store, (s) => s.page);
  if (!page) return null;
  return (
    <KvPageFrame onRequestClose={() => page.close(null)}>
      {page.kind === 'qr' ? (
        <QrScanScreen key={page.id} expectedName={page.expectedName} onClose={page.close} />
      ) : (
        <SelfieCaptureScreen key={page.id} onClose={page.close} />
      )}
    </KvPageFrame>
  );
}
