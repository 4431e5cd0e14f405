import { PrivacyGate } from '@/features/privacy/presentation/privacy-gate';
import { MainShell } from '@/features/shell/presentation/main-shell';

/** The five-branch shell, the whole page (tab bar included) behind the privacy gate. */
export function SignedInShell() {
  return (
    <PrivacyGate>
      <MainShell />
    </PrivacyGate>
  );
}
