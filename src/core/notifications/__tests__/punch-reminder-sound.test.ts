/*
 * Checks how a sound id and a file name turn into a label and a channel, and how a picked audio
 * file is accepted, named and copied. The picker and the documents folder are fakes, so a pick
 * runs from the chosen bytes to the written file without a phone. No state passes from one test to
 * the next.
 */
import { FakeAudioPicker, FakeDocumentsFolder } from '@test/fakes/fake-notification-platforms';

import { maxCustomSoundBytes, PunchReminderCustomFile } from '../punch-reminder-custom-file';
import { PunchReminderSound, PunchSoundSelection } from '../punch-reminder-sound';

describe('PunchReminderSound.byId', () => {
  // Blanks around an id are dropped but capitals count: PUNCH_BELL is unknown and gets the same
  // label as an empty id.
  it.each<[string, string | undefined, string, string]>([
    ['the bell between blanks', ' punch_bell ', '', 'ກະດິ່ງ'],
    ['the bell in capitals', 'PUNCH_BELL', '', 'ດິງດິງ'],
    ['an empty id', '', '', 'ດິງດິງ'],
    ['the user’s file', 'punch_custom', ' Alarm.mp3 ', 'Alarm.mp3'],
    ['the user’s file without a name', 'punch_custom', '  ', 'ໄຟລຂອງຂ້ອຍ'],
  ])('%s', (_, id, customName, label) => {
    expect(PunchReminderSound.byId(id, customName).label).toBe(label);
    expect(new PunchSoundSelection(PunchReminderSound.normalize(id), customName).label).toBe(label);
  });
});

describe('PunchReminderCustomFile.pickAndCopy', () => {
  async function pick(name: string, mimeType: string, size = 4) {
    const picker = new FakeAudioPicker();
    const folder = new FakeDocumentsFolder();
    picker.picked = { name, mimeType, bytes: new Uint8Array(size) };
    const copy = await PunchReminderCustomFile.pickAndCopy(picker, folder);
    return { copy, files: [...folder.files.keys()] };
  }

  // The copy's file name is fixed and only its ending varies: Alarm.MP3 is stored as
  // punch_custom.mp3, while tone has no ending and takes wav from audio/x-wav. The size limit
  // itself passes; one byte more, or no bytes at all, is refused.
  it.each<[string, string, string, number, { name: string; path: string } | string]>([
    ['an empty file', 'a.mp3', 'audio/mpeg', 0, 'ໄຟລສຽງວ່າງເປົ່າ'],
    ['one byte over 5 MiB', 'a.mp3', 'audio/mpeg', maxCustomSoundBytes + 1, 'ຂະໜາດໄຟລສຽງຕ້ອງບໍ່ເກີນ 5MB'],
    [
      'exactly 5 MiB',
      'a.mp3',
      '',
      maxCustomSoundBytes,
      { name: 'a.mp3', path: 'documents/punch_custom.mp3' },
    ],
    [
      'the ending in capitals, name kept',
      'Alarm.MP3',
      '',
      4,
      { name: 'Alarm.MP3', path: 'documents/punch_custom.mp3' },
    ],
    [
      'no ending, a wave MIME type',
      'tone',
      'audio/x-wav',
      4,
      { name: 'tone', path: 'documents/punch_custom.wav' },
    ],
    ['no ending, MIDI', 'tone', 'audio/midi', 4, 'ກະລຸນາເລືອກໄຟລ MP3, WAV, OGG ຫຼື M4A'],
    [
      'an AMR file the filter does not offer',
      'x.amr',
      '',
      4,
      { name: 'x.amr', path: 'documents/punch_custom.amr' },
    ],
    ['a blank name', '  ', 'audio/ogg', 4, { name: 'punch_custom.ogg', path: 'documents/punch_custom.ogg' }],
  ])('%s', async (_, name, mimeType, size, expected) => {
    // A string in the table is the text the pick must fail with; an object is the copy it must
    // give.
    if (typeof expected === 'string') {
      await expect(pick(name, mimeType, size)).rejects.toThrow(expected);
      return;
    }
    const { copy, files } = await pick(name, mimeType, size);
    expect(copy).toEqual(expected);
    expect(files).toEqual([expected.path]);
  });

  it('gives nothing when the user cancels', async () => {
    expect(
      await PunchReminderCustomFile.pickAndCopy(new FakeAudioPicker(), new FakeDocumentsFolder()),
    ).toBeNull();
  });
});

describe('PunchReminderSound ids and channels', () => {
  // The channel follows the normalized id, so an unknown one lands on the chime's channel. The
  // alarm host builds the same names by itself in alarmDetails, so both must change together.
  it.each([
    ['punch_bell', 'punch_bell', 'kavelora_hr_punch_bell'],
    [' punch_custom ', 'punch_custom', 'kavelora_hr_punch_custom'],
    ['PUNCH_BELL', 'punch_chime', 'kavelora_hr_punch_chime'],
    [undefined, 'punch_chime', 'kavelora_hr_punch_chime'],
  ])('%p is %p on %p', (id, normal, channel) => {
    expect(PunchReminderSound.normalize(id)).toBe(normal);
    expect(PunchReminderSound.channelIdFor(id)).toBe(channel);
  });
});
