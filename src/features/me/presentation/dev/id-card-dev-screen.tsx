/*
 * Draws both faces of the employee card for two fixed sample records, so the layout can be checked
 * with no request for a real record. The samples are built once, when the module loads, by parsing
 * raw JSON into an `EmployeeCard` and mapping that to card values, the same mapping the employee
 * card screen uses. The component then walks the name and view pairs and puts a front and a back
 * on the page for each.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app-theme';

import { EmployeeCard } from '../../domain/employee-card';
import { IdCardView } from '../../domain/id-card-view';
import { IdCardBack, IdCardFront } from '../id-card/id-card-faces';

// A plain record without card texts, drawn with the company of the session it stands in for.
const plain = IdCardView.from(
  EmployeeCard.fromJson({
    employee_code: 'DM0101',
    full_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
    english_name: 'Somphone Keomany',
    position: 'ພະນັກງານຂາຍ',
    department: 'ພະແນກຂາຍ',
    hire_date: '2021-06-01',
    phone: '020 5551 0101',
    email: 'somphone.k@demo.example.la',
  }),
  'ບໍລິສັດ ເດໂມ ຈຳກັດ',
  undefined,
);

// Every text as long as a record can make it, and a logo address that does not load.
const long = IdCardView.from(
  EmployeeCard.fromJson({
    employee_code: 'DM0230-LONG-CODE',
    full_name: 'ນາງ ຈັນທະວົງສາ ພົມມະວົງສາຍທອງຄຳແສງສະຫວ່າງ',
    hire_date: '2019-09-02T08:00:00+07:00',
    company_logo: 'http://127.0.0.1:9/missing-logo.png',
    card: {
      company_name_lo: 'ບໍລິສັດ ການຄ້າ ແລະ ບໍລິການ ສາກົນ ລາວ-ສາກົນ ມະຫາຊົນ ຈຳກັດຜູ້ດຽວ',
      company_name_en: 'Lao International Trading and Services Public Company Limited',
      company_initials: 'LITS',
      company_website: 'https://www.lao-international-trading-and-services.example.la',
      company_phone: '+856 21 000 000 / +856 20 5555 5555',
      company_email: 'human.resources.department@lao-international-trading.example.la',
      address_lo: 'ບ້ານ ໂພນສີໄຄ, ເມືອງ ສີສັດຕະນາກ, ນະຄອນຫຼວງວຽງຈັນ, ສປປ ລາວ',
      address_en: 'Phonsikhai Village, Sisattanak District, Vientiane Capital, Lao PDR',
      name_en: 'Chanthavongsa Phommavongsaythongkhamsaengsavang',
      position_lo: 'ຫົວໜ້າພະແນກ ບໍລິຫານ ແລະ ການເງິນ ປະຈຳສາຂາ ຫຼວງພະບາງ',
      position_en: 'Head of Administration and Finance, Luang Prabang Branch',
      department_lo: 'ພະແນກ ບໍລິຫານ ການເງິນ ແລະ ບັນຊີ ຂອງສາຂາ',
      department_en: 'Administration, Finance and Accounting Department',
      qr: 'KVID1:DM0230-LONG-CODE',
    },
  }),
  '',
  undefined,
);

// A development page: both faces of a plain card and of one with very long texts. Linked from no menu.
export function IdCardDevScreen() {
  // The page has no app bar, so the top inset is added to the padding by hand. With an inset of 44
  // the first face starts 56 points down, since `paddingTop` wins over the general `padding` of
  // 24.
  const insets = useSafeAreaInsets();
  // `as const` keeps each entry a tuple, so `view` is typed as card values and not as a
  // string-or-view union. The name serves as the key and goes into the test ids: 'long' gives
  // `dev-id-card-long-back`.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}>
      {(
        [
          ['plain', plain],
          ['long', long],
        ] as const
      ).map(([name, view]) => (
        <View key={name} style={styles.pair}>
          <View testID={`dev-id-card-${name}-front`}>
            <IdCardFront view={view} />
          </View>
          <View testID={`dev-id-card-${name}-back`}>
            <IdCardBack view={view} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The same gap of 32 stands inside a pair and between pairs, so the four faces are evenly spaced
 * down the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 24, gap: 32, alignItems: 'center' },
  pair: { gap: 32 },
});
