import { buildDemoData, demoAccounts, demoPasswords, demoTotpSecret } from '../src/data/demo-data';
import { buildServer } from '../src/server';

describe('demo passwords', () => {
  it.each([
    ['defaults', {}, {}, { employee: 'demo1234', manager: 'demo1234', hr: 'demo1234', admin: 'demo1234' }],
    [
      'env settings, an empty one counting as unset',
      { KV_DEMO_PASSWORD_EMPLOYEE: 'e-env', KV_DEMO_PASSWORD_HR: '' },
      {},
      { employee: 'e-env', manager: 'demo1234', hr: 'demo1234', admin: 'demo1234' },
    ],
    [
      'options over env',
      { KV_DEMO_PASSWORD_MANAGER: 'm-env' },
      { manager: 'm-opt' },
      { employee: 'demo1234', manager: 'm-opt', hr: 'demo1234', admin: 'demo1234' },
    ],
  ])('%s', (_name, env, overrides, expected) => {
    expect(demoPasswords(env, overrides)).toStrictEqual(expected);
  });

  it('keeps passwords by user and says which accounts use the default', () => {
    const company = buildDemoData(demoPasswords({}, { hr: 'secret' })).companies.get('demo')!;
    const hr = company.users.find((u) => u.username === 'HR001')!;
    expect(company.passwords.get(hr.id)).toBe('secret');
    expect(
      demoAccounts({ KV_DEMO_PASSWORD_HR: 'secret' }).map((a) => [a.username, a.isDefault]),
    ).toStrictEqual([
      ['EMP001', true],
      ['MGR001', true],
      ['HR001', false],
      ['ADM001', true],
      ['SADM001', true],
      ['EMP002', true],
      ['EMP003', true],
      ['EMP004', true],
      ['HRA001', false],
      ['GM001', true],
    ]);
  });
});

describe('demo TOTP secret', () => {
  it.each([
    ['the default', {}, undefined, 'KAVELORAHRDEMO23'],
    ['an empty setting counting as unset', { KV_DEMO_TOTP_SECRET: '' }, undefined, 'KAVELORAHRDEMO23'],
    ['the setting', { KV_DEMO_TOTP_SECRET: 'JBSWY3DPEHPK3PXP' }, undefined, 'JBSWY3DPEHPK3PXP'],
    ['the option over the setting', { KV_DEMO_TOTP_SECRET: 'JBSWY3DPEHPK3PXP' }, 'MZXW6YTB', 'MZXW6YTB'],
  ])('%s', (_name, env, override, expected) => {
    expect(demoTotpSecret(env, override)).toBe(expected);
  });

  it('goes to the two-step accounts only', () => {
    const company = buildDemoData(demoPasswords({}), 'MZXW6YTB').companies.get('demo')!;
    const twoStep = company.users.filter((u) => company.totpSecrets.get(u.id) === 'MZXW6YTB');
    expect(twoStep.map((u) => u.username)).toStrictEqual(['ADM001']);
  });
});

it('gives every server its own data set', async () => {
  const [a, b] = [buildServer(), buildServer()];
  a.ctx.data.companies.get('demo')!.users[0]!.full_name = 'changed';
  expect(b.ctx.data.companies.get('demo')!.users[0]!.full_name).toBe('ທ້າວ ສົມພອນ ແກ້ວມະນີ');
  await Promise.all([a.close(), b.close()]);
});
