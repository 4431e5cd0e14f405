/*
 * Catches paths that match no route; some development pages render it too.
 */
import { NotFoundScreen } from '@/features/shell/presentation/not-found-screen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
