import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: one announcement with its comments. */
export function AnnouncementDetailScreen({ id }: { id: number }) {
  const t = useT();
  return (
    <PlaceholderScreen title={t('ລາຍລະອຽດແຈ້ງການ')} detail={`#${id}`} testID={`announcement-detail:${id}`} />
  );
}
