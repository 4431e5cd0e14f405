import { tr } from '@/core/i18n/l10n';
import { runAction } from '@/core/providers/action';
import type { Services } from '@/core/providers/core-services';
import { providerScope } from '@/core/providers/provider';
import { showKvDialog } from '@/core/widgets/hosts/ui-hosts';
import { signOutAction } from '@/features/auth/auth-module';

/**
 * Asks whether to log out and, on yes, ends the session; the router then shows the login screen.
 * Any other way out of the dialog (the back button, a tap outside) counts as no.
 */
export async function confirmLogout(services: Services): Promise<void> {
  // Texts read once: the open dialog does not follow a change of language.
  const yes = await showKvDialog<boolean>(services, {
    title: tr(services, 'ອອກຈາກລະບົບ'),
    message: tr(services, 'ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ບໍ?'),
    actions: [
      { label: tr(services, 'ຍົກເລີກ'), value: false, icon: 'close' },
      {
        label: tr(services, 'ອອກຈາກລະບົບ'),
        value: true,
        primary: true,
        destructive: true,
        icon: 'logout',
        minSize: { width: 88, height: 44 },
      },
    ],
  });
  if (yes !== true) return;
  const scope = providerScope(services);
  await runAction(scope, signOutAction(scope), undefined);
}
