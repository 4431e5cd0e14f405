import { SignedInShell } from '@/composition/signed-in-shell';

/** The five-branch shell; each branch keeps its own stack while another tab shows. */
export default function ShellLayout() {
  return <SignedInShell />;
}
