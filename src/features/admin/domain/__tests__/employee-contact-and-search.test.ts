/*
 * Checks the two things a staff directory does with an employee's data: turning a phone number
 * into a call or chat link, and finding people by typed text. The link tests compare tagged
 * results, so a caller can tell no number from one without digits. The search tests run over three
 * fixed employees, each matched through different fields.
 */
import { employeeCallLink, employeeChatLink } from '../employee-phone-links';
import { employeeQueryOf, filterEmployees } from '../employee-search';
import { TeamAttendanceEmployee } from '../team-attendance-employee';

describe('the phone links', () => {
  // The call link keeps the digits and a leading plus. The chat link has no plus and puts 856 in
  // place of a leading 0, so "020 5551-0101" ends in 8562055510101. "()" holds no digits: the call
  // is "empty", while the chat link is the bare base.
  it.each([
    ['020 5551-0101', 'tel:02055510101', 'https://wa.me/8562055510101'],
    ['+856 20 5551 0101', 'tel:+8562055510101', 'https://wa.me/8562055510101'],
    ['(020) 555', 'tel:020555', 'https://wa.me/85620555'],
    ['()', null, 'https://wa.me/'],
  ])('%j calls %j and chats at %j', (phone, call, chat) => {
    const callLink = employeeCallLink(phone);
    expect(callLink).toEqual(call === null ? { kind: 'empty' } : { kind: 'open', url: call });
    expect(employeeChatLink(phone, 'https://wa.me/')).toEqual({ kind: 'open', url: chat });
  });

  it.each([undefined, null, '', '   '])('has no number for %j', (phone) => {
    expect(employeeCallLink(phone)).toEqual({ kind: 'none' });
    expect(employeeChatLink(phone, 'https://wa.me/')).toEqual({ kind: 'none' });
  });
});

describe('the directory search', () => {
  const staff = [
    new TeamAttendanceEmployee({
      id: 1,
      fullName: 'ທ້າວ ສົມພອນ',
      englishName: 'Somphone Keomany',
      phone: '020 5551 0101',
    }),
    new TeamAttendanceEmployee({
      id: 2,
      fullName: 'ນາງ ດາວ',
      employeeCode: 'DM0102',
      department: 'ພະແນກຂາຍ',
    }),
    new TeamAttendanceEmployee({
      id: 3,
      fullName: 'ນາງ ແກ້ວ',
      position: 'Driver',
      branchName: 'ສາຂາ ຫຼວງພະບາງ',
    }),
  ];
  const ids = (text: string) => filterEmployees(staff, employeeQueryOf(text)).map((e) => e.id);

  // Text is trimmed and matched without regard to case, and blank text returns everyone. Spaces
  // inside count: "5551 0101" is part of the stored phone, "55510101" is not.
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['  SOMPHONE ', [1]],
    ['5551 0101', [1]],
    ['55510101', []],
    ['dm0102', [2]],
    ['ຂາຍ', [2]],
    ['driver', [3]],
    ['ຫຼວງພະບາງ', [3]],
    ['ນາງ', [2, 3]],
    ['nobody', []],
  ])('%j finds %j', (text, found) => {
    expect(ids(text)).toEqual(found);
  });
});
