import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: document requests, or salary-certificate requests in certificate mode. */
export function DocumentsScreen({ certificateMode }: { certificateMode: boolean }) {
  const t = useT();
  return <PlaceholderScreen title={certificateMode ? t('ໃບຢັ້ງຢືນເງິນເດືອນ') : t('ຂໍເອກະສານ / ໃບຢັ້ງຢືນ')} testID={`documents:${certificateMode ? 'certificate' : 'document'}`} />;
}
