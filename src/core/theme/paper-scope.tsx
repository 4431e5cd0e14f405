import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, ThemeProvider } from 'react-native-paper';

import { PaperTheme } from './paper-theme';

const Inside = createContext(false);

/**
 * Paper's theme and portal host around signed-in code (not its provider, whose outer view would take
 * the taps of an overlay scope laid over the app); the login draws no Paper widget and so
 * loads none of it. Inside another scope it adds nothing, so portals keep the outermost host.
 * `fill` lays it over the whole screen, taps passing through, for an overlay beside the app.
 */
export function PaperScope({ fill = false, children }: { fill?: boolean; children: ReactNode }) {
  const inside = useContext(Inside);
  if (inside) return children;
  const scoped = (
    <Inside value>
      <Portal.Host>
        <ThemeProvider theme={PaperTheme.light()}>{children}</ThemeProvider>
      </Portal.Host>
    </Inside>
  );
  return fill ? (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {scoped}
    </View>
  ) : (
    scoped
  );
}
