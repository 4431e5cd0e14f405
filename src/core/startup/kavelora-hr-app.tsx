import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { IncomingPushBannerHost } from '@/core/notifications/incoming-push-banner-host';
import { PunchReminderBinder } from '@/core/notifications/punch-reminder-binder';
import type { Services } from '@/core/providers/services';
import { ServicesProvider } from '@/core/providers/services-context';

/** The app root: the services, the theme, the app-wide wrappers and the route stack. */
export function KaveloraHrApp({ services }: { services: Services }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ServicesProvider services={services}>
          <QueryClientProvider client={services.queryClient}>
            <PaperProvider theme={MD3LightTheme}>
              <StatusBar style="dark" />
              <PunchReminderBinder>
                <IncomingPushBannerHost>
                  <Stack screenOptions={{ headerShown: false }} />
                </IncomingPushBannerHost>
              </PunchReminderBinder>
            </PaperProvider>
          </QueryClientProvider>
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
