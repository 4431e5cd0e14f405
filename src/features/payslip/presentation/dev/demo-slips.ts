// The local service's three kinds of slip (kip, dollar-computed, split pay) for the development
// page, with its pictures at `origin`.
export function demoSlipJson(origin: string): Record<string, unknown>[] {
  // One company issues all three.
  const company = {
    name_lo: 'ບໍລິສັດ ເດໂມ ຈຳກັດ',
    name_en: 'Demo Company Ltd.',
    address: 'ຖະໜົນລ້ານຊ້າງ ບ້ານຫັດສະດີ ເມືອງຈັນທະບູລີ ນະຄອນຫຼວງວຽງຈັນ',
    phone: '021 555 000',
    email: 'hr@demo.example.la',
    logo_url: `${origin}/files/payslip/logo-demo.png`,
  };
  return [
    {
      id: 10102,
      month: '2025-04',
      month_label: 'ເມສາ 2025',
      ref: 'PS-202504-DM0101',
      status: 'paid',
      status_label: 'ຈ່າຍແລ້ວ',
      employee: {
        code: 'DM0101',
        full_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
        english_name: 'Somphone Keomany',
        position: 'ພະນັກງານຂາຍ',
        department: 'ພະແນກຂາຍ',
        hire_date: '2021-06-01',
        bank_name: 'BCEL',
        bank_account_masked: '•••• 3737',
        photo_url: `${origin}/files/payslip/photo-101.png`,
      },
      company,
      currency: 'LAK',
      exchange_rate: 1,
      is_foreign: false,
      foreign_base_salary: 0,
      foreign_net_salary: 0,
      totals: {
        base_salary: 5200000,
        total_earnings: 5700000,
        total_deductions: 477800,
        net_salary: 5222200,
      },
      earnings: [
        {
          label: 'ເງິນເດືອນພື້ນຖານ',
          amount: 5200000,
        },
        {
          label: 'ເງິນອຸດໜູນ',
          amount: 500000,
        },
      ],
      deductions: [
        {
          label: 'ປະກັນສັງຄົມ',
          amount: 247500,
        },
        {
          label: 'ອາກອນລາຍໄດ້',
          amount: 230300,
        },
      ],
      net_words: {
        lo: 'ຫ້າລ້ານສອງແສນສອງໝື່ນສອງພັນສອງຮ້ອຍກີບ',
        en: 'five million two hundred twenty-two thousand two hundred kip',
      },
      bank_rows: [
        {
          pay_currency: 'LAK',
          amount: 5222200,
          bank_name: 'BCEL',
          account_masked: '•••• 4821',
          account_currency: 'LAK',
        },
      ],
    },
    {
      id: 4202,
      month: '2025-04',
      month_label: 'ເມສາ 2025',
      ref: 'PS-202504-DM0042',
      status: 'paid',
      status_label: 'ຈ່າຍແລ້ວ',
      employee: {
        code: 'DM0042',
        full_name: 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ',
        english_name: 'Viengsamai Phommachanh',
        position: 'ຫົວໜ້າພະແນກຂາຍ',
        department: 'ພະແນກຂາຍ',
        hire_date: '2016-02-15',
        bank_name: 'BCEL',
        bank_account_masked: '•••• 1554',
        photo_url: `${origin}/files/payslip/photo-42.png`,
      },
      company,
      currency: 'USD',
      exchange_rate: 21500,
      is_foreign: true,
      foreign_base_salary: 1450,
      foreign_net_salary: 1258.47,
      totals: {
        base_salary: 31175000,
        total_earnings: 31175000,
        total_deductions: 4118000,
        net_salary: 27057000,
      },
      earnings: [
        {
          label: 'ເງິນເດືອນພື້ນຖານ',
          amount: 31175000,
          currency: 'USD',
          amount_in_currency: 1450,
        },
      ],
      deductions: [
        {
          label: 'ປະກັນສັງຄົມ',
          amount: 247500,
          currency: 'USD',
          amount_in_currency: 11.51,
        },
        {
          label: 'ອາກອນລາຍໄດ້',
          amount: 3870500,
          currency: 'USD',
          amount_in_currency: 180.02,
        },
      ],
      net_words: {
        lo: 'ຊາວເຈັດລ້ານຫ້າໝື່ນເຈັດພັນກີບ',
        en: 'twenty-seven million fifty-seven thousand kip',
      },
      bank_rows: [
        {
          pay_currency: 'USD',
          amount: 1258.47,
          bank_name: 'BCEL',
          account_masked: '•••• 7730',
          account_currency: 'USD',
        },
      ],
    },
    {
      id: 10202,
      month: '2025-04',
      month_label: 'ເມສາ 2025',
      ref: 'PS-202504-DM0102',
      status: 'paid',
      status_label: 'ຈ່າຍແລ້ວ',
      employee: {
        code: 'DM0102',
        full_name: 'ນາງ ດາວເຮືອງ ສີລາວົງ',
        english_name: 'Daoheuang Silavong',
        position: 'ພະນັກງານຂາຍ',
        department: 'ພະແນກຂາຍ',
        hire_date: '2022-01-10',
        bank_name: 'BCEL',
        bank_account_masked: '•••• 3774',
        photo_url: `${origin}/files/payslip/photo-102.png`,
      },
      company,
      currency: 'USD',
      exchange_rate: 21500,
      is_foreign: false,
      foreign_base_salary: 620,
      foreign_net_salary: 574.85,
      totals: {
        base_salary: 13330000,
        total_earnings: 13630000,
        total_deductions: 1270800,
        net_salary: 12359200,
      },
      earnings: [
        {
          label: 'ເງິນເດືອນພື້ນຖານ',
          amount: 13330000,
          currency: 'USD',
          amount_in_currency: 620,
        },
        {
          label: 'ເງິນອຸດໜູນ',
          amount: 300000,
        },
      ],
      deductions: [
        {
          label: 'ປະກັນສັງຄົມ',
          amount: 247500,
        },
        {
          label: 'ອາກອນລາຍໄດ້',
          amount: 1023300,
        },
      ],
      net_words: {
        lo: 'ສິບສອງລ້ານສາມແສນຫ້າໝື່ນເກົ້າພັນສອງຮ້ອຍກີບ',
        en: 'twelve million three hundred fifty-nine thousand two hundred kip',
      },
      bank_rows: [
        {
          pay_currency: 'USD',
          amount: 574.85,
          bank_name: 'BCEL',
          account_masked: '•••• 7731',
          account_currency: 'USD',
        },
        {
          pay_currency: 'LAK',
          amount: 0,
          bank_name: 'LDB',
          account_masked: '•••• 2054',
          account_currency: 'LAK',
        },
      ],
      pay_split: {
        currency: 'USD',
        foreign: 574.85,
        lak: 0,
        covered_lak: 970800,
        foreign_earnings: 620,
        foreign_deductions: 0,
        lak_earnings: 300000,
        lak_deductions: 1270800,
        net_lak_equiv: 12359200,
        routes: [
          {
            currency: 'USD',
            amount: 574.85,
            bank_name: 'BCEL',
            bank_account_masked: '•••• 7731',
          },
          {
            currency: 'LAK',
            amount: 0,
            bank_name: 'LDB',
            bank_account_masked: '•••• 2054',
          },
        ],
        accounts: [
          {
            n: 1,
            currency: 'USD',
            bank_name: 'BCEL',
            bank_account_masked: '•••• 7731',
          },
          {
            n: 2,
            currency: 'LAK',
            bank_name: 'LDB',
            bank_account_masked: '•••• 2054',
          },
        ],
      },
    },
  ];
}
