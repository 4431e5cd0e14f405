import { Redirect, useLocalSearchParams } from 'expo-router';

import { worldScreen } from '@/composition/world-screen';
import { routeText } from '@/core/router/route-params';
import { Routes } from '@/core/router/routes';

const UserManualViewerScreen = worldScreen((w) => w.UserManualViewerScreen);

// Only the two manuals the app ships; the address names the language, never a file.
export default function UserManualLangRoute() {
  const { lang } = useLocalSearchParams<{ lang?: string }>();
  const text = routeText(lang);
  if (text !== 'lo' && text !== 'en') return <Redirect href={Routes.userManual} />;
  return <UserManualViewerScreen lang={text} />;
}
