import { GreetingName } from '../greeting-name';

describe('GreetingName', () => {
  it.each([
    ['  Mr.   John   Smith ', 'John Smith'],
    ['mrs jane', 'jane'],
    ['MS. Ann', 'Ann'],
    ['Mr.John', 'Mr.John'],
    ['ທ່ານນາງ ສົມສີ', 'ສົມສີ'],
    ['ນາງສົມສີ', 'ສົມສີ'],
    ['ທ່ານ ນາງ ສົມສີ', 'ສົມສີ'],
    ['ນ. ສົມສີ', 'ສົມສີ'],
    ['ທ.ສົມສີ', 'ສົມສີ'],
    ['Mr. ທ້າວ ບຸນມີ', 'ບຸນມີ'],
    ['ນາງ', 'ນາງ'],
    ['ນ.', 'ນ.'],
    ['   ', ''],
    [null, ''],
  ])('stripTitlePrefix(%j) is %j', (name, stripped) => {
    expect(GreetingName.stripTitlePrefix(name)).toBe(stripped);
  });

  it.each([
    ['display', 'Mr. John', false, ' ທ້າວ ບຸນມີ ', 'ທ້າວ ບຸນມີ'],
    ['display', 'Mr. John', true, 'ທ້າວ ບຸນມີ', 'John'],
    ['display', '  ', true, ' ທ້າວ ບຸນມີ', 'ທ້າວ ບຸນມີ'],
    ['forUi', 'John', false, 'ທ້າວ ບຸນມີ', 'ບຸນມີ'],
    ['forUi', 'Mr. John', true, 'ທ້າວ ບຸນມີ', 'John'],
    ['forUi', null, true, 'ນາງ', 'ນາງ'],
    ['forUi', null, false, '   ', ''],
  ] as const)('%s(%j, english %s, %j) is %j', (fn, english, isEnglish, name, shown) => {
    expect(GreetingName[fn](english, isEnglish, name)).toBe(shown);
  });

  it.each([
    ['ທ້າວ John', 'male', null, 'Mr. John'],
    ['ທ້າວ John', 'F', 'Married', 'Mrs. John'],
    ['John', ' ຍິງ ', 'ແຕ່ງງານແລ້ວ', 'Mrs. John'],
    ['John', 'female', null, 'Ms. John'],
    ['John', 'woman', 'single', 'Ms. John'],
    ['John', 'other', null, 'John'],
    [null, 'male', null, ''],
  ])('withEnglishHonorific(%j, %j, %j) is %j', (name, gender, status, shown) => {
    expect(GreetingName.withEnglishHonorific(name, gender, status)).toBe(shown);
  });

  it.each([
    ['ນາງ ສົມສີ', 'ຊາຍ', 'ທ້າວ ສົມສີ'],
    ['ສົມສີ', 'f', 'ນາງ ສົມສີ'],
    ['ທ້າວ ບຸນມີ', '', 'ບຸນມີ'],
    ['  ', 'm', ''],
  ])('withLaoHonorific(%j, %j) is %j', (name, gender, shown) => {
    expect(GreetingName.withLaoHonorific(name, gender)).toBe(shown);
  });

  it.each([
    [true, 'Smith', 'male', 'Mr. Smith'],
    [true, null, 'female', 'ນາງ ສົມສີ'],
    [false, 'Jane', 'female', 'ນາງ ສົມສີ'],
  ])('titledForUi in English %s with %j, %j', (isEnglish, english, gender, shown) => {
    expect(GreetingName.titledForUi(english, isEnglish, 'ທ່ານນາງ ສົມສີ', gender, null)).toBe(shown);
  });

  it.each([
    [42, '42'],
    ['  Jane ', 'Jane'],
    ['   ', null],
    [null, null],
    [undefined, null],
    [{ name: 'x' }, null],
  ])('optionalEnglish(%j) is %j', (value, shown) => {
    expect(GreetingName.optionalEnglish(value)).toBe(shown);
  });
});
