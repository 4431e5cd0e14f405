/*
 * Compares the generated reminder sounds with the files in SOUNDS_DIR byte for byte, so a changed
 * generator fails here until those files are written again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { reminderSoundFiles, SAMPLE_RATE, SOUNDS_DIR } from '../reminder-sounds.cjs';

function peak(bytes: Buffer): number {
  let max = 0;
  // Samples are 16-bit little-endian and start after the 44-byte header.
  for (let offset = 44; offset < bytes.length; offset += 2)
    max = Math.max(max, Math.abs(bytes.readInt16LE(offset)));
  return max;
}

describe('the reminder sounds', () => {
  // Built while tests are collected, because `it.each` needs the list then.
  const files = reminderSoundFiles();

  it('are the six raw sounds the alarm channels name', () => {
    expect(files.map((f) => f.name).sort()).toEqual(
      ['punch_beep', 'punch_bell', 'punch_chime', 'punch_melody', 'punch_scan', 'punch_silent'].map(
        (id) => `${id}.wav`,
      ),
    );
  });

  it.each(files.map((f) => [f.name, f.bytes] as const))(
    '%s is a short PCM WAV, as committed',
    (name, bytes) => {
      expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
      // The RIFF size leaves out its own first 8 bytes, the data size the whole header.
      expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
      expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
      expect(bytes.readUInt32LE(24)).toBe(SAMPLE_RATE);
      expect((bytes.length - 44) / 2 / SAMPLE_RATE).toBeLessThanOrEqual(2);
      expect(peak(bytes) > 0).toBe(name !== 'punch_silent.wav');
      expect(readFileSync(path.join(SOUNDS_DIR, name)).equals(bytes)).toBe(true);
    },
  );
});
