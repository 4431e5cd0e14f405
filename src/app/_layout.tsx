/*
 * Mounts AppRoot as the outermost layout, around every route below it.
 */
import { AppRoot } from '@/composition/app-root';

export default function RootLayout() {
  return <AppRoot />;
}
