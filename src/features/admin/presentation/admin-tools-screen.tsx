import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the hub of admin and HR tools. */
export function AdminToolsScreen({ open }: { open?: string }) {
  const t = useT();
  return (
    <PlaceholderScreen title={t('ເຄື່ອງມື Admin / HR')} detail={open} testID={`admin-tools:${open ?? ''}`} />
  );
}
