import { useT } from '@/core/i18n/l10n';
import { PlaceholderScreen } from '@/core/widgets/placeholder-screen';

/** Placeholder until the screen is built: the user's own profile with self-edit. */
export function MyProfileScreen() {
  const t = useT();
  return <PlaceholderScreen title={t('ໂປຣໄຟລ໌ຂອງຂ້ອຍ')} testID="my-profile" />;
}
