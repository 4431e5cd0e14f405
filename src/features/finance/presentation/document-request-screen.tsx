import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the request form for a document or a salary certificate. */
export function DocumentRequestScreen({ certificateMode }: { certificateMode: boolean }) {
  const t = useT();
  return <PlaceholderScreen title={certificateMode ? t('ໃບຢັ້ງຢືນເງິນເດືອນ') : t('ຂໍເອກະສານ / ໃບຢັ້ງຢືນ')} testID={`document-request:${certificateMode ? 'certificate' : 'document'}`} />;
}
