import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/app-config';
import { AppLang } from '@/core/i18n/app-lang';
import { useServices } from '@/core/providers/services-context';
import { AppColors } from '@/core/theme/app-theme';
import { KvButton } from '@/core/widgets/kv-button';

import { PayslipDetail } from '../../domain/payslip-detail';
import { PayslipPaper, PayslipSheet } from '../payslip-sheet';
import { demoSlipJson } from './demo-slips';

const slips = demoSlipJson(AppConfig.siteUrl('demo')).map((json) => PayslipDetail.fromJson(json));

// A development page: the demo slips in screen and paper form, for screenshots. Linked from no menu.
export function PayslipSheetDevScreen() {
  const insets = useSafeAreaInsets();
  const services = useServices();
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: insets.top + 8 }]}>
      <View style={styles.langs}>
        {[AppLang.lo, AppLang.en].map((lang) => (
          <KvButton
            key={lang.code}
            kind="outlined"
            label={lang.code}
            onPress={() => void services.appLocaleController.setLang(lang)}
          />
        ))}
      </View>
      {slips.map((slip) => (
        <View key={slip.id} style={styles.slip}>
          <View testID={`dev-slip-${slip.id}-screen`}>
            <PayslipSheet detail={slip} paper={false} />
          </View>
          <ScrollView horizontal>
            <View testID={`dev-slip-${slip.id}-paper`}>
              <PayslipPaper detail={slip} />
            </View>
          </ScrollView>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 12, gap: 24 },
  langs: { flexDirection: 'row', gap: 8 },
  slip: { gap: 16 },
});
