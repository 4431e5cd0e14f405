import { useWarmSignedInCode, worldScreen } from '@/composition/world-screen';

const SignedInShell = worldScreen((w) => w.SignedInShell);

/** The five-branch shell; each branch keeps its own stack while another tab shows. */
export default function ShellLayout() {
  useWarmSignedInCode();
  return <SignedInShell />;
}
