// Writes the six raw sounds of the punch reminders into assets/sounds as short WAV tones
// (16-bit mono PCM). Run with `npm run sounds`; the files are committed, so a build never runs it.
const { Buffer } = require('node:buffer');
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SAMPLE_RATE = 22050;
const SOUNDS_DIR = path.join(path.dirname(require.resolve('../package.json')), 'assets', 'sounds');

/**
 * Each sound: its length in seconds and its notes (start and length in seconds, frequency in Hz,
 * decay per second, overtones as [multiple, loudness]).
 * @type {Record<string, { seconds: number, notes: { at: number, length: number, hz: number, decay: number, overtones?: [number, number][] }[] }>}
 */
const SOUNDS = {
  // Two notes falling a third: the app's own chime.
  punch_chime: {
    seconds: 0.9,
    notes: [
      { at: 0, length: 0.4, hz: 1318.5, decay: 6 },
      { at: 0.3, length: 0.6, hz: 1046.5, decay: 5 },
    ],
  },
  // One short high blip, as a fingerprint reader confirms.
  punch_scan: { seconds: 0.2, notes: [{ at: 0, length: 0.18, hz: 1800, decay: 12 }] },
  // A soft bell: a low note with its inharmonic partials fading slowly.
  punch_bell: {
    seconds: 1.5,
    notes: [
      {
        at: 0,
        length: 1.5,
        hz: 660,
        decay: 2.5,
        overtones: [
          [2.76, 0.35],
          [5.4, 0.15],
        ],
      },
    ],
  },
  // Three rising notes, easy to remember.
  punch_melody: {
    seconds: 0.8,
    notes: [
      { at: 0, length: 0.25, hz: 1046.5, decay: 4 },
      { at: 0.25, length: 0.25, hz: 1318.5, decay: 4 },
      { at: 0.5, length: 0.3, hz: 1568, decay: 4 },
    ],
  },
  // The old short double beep.
  punch_beep: {
    seconds: 0.35,
    notes: [
      { at: 0, length: 0.1, hz: 1000, decay: 0 },
      { at: 0.2, length: 0.1, hz: 1000, decay: 0 },
    ],
  },
  // Silence: the channel of the user's own sound rings through it while the app plays the file.
  punch_silent: { seconds: 0.5, notes: [] },
};

const ATTACK_SECONDS = 0.005;
const RELEASE_SECONDS = 0.01;
const LOUDNESS = 0.6;

/** The samples of one sound, each from -1 to 1. */
function samplesOf(sound) {
  const samples = new Float64Array(Math.round(sound.seconds * SAMPLE_RATE));
  for (const note of sound.notes) {
    const first = Math.round(note.at * SAMPLE_RATE);
    const count = Math.round(note.length * SAMPLE_RATE);
    const partials = [[1, 1], ...(note.overtones ?? [])];
    for (let i = 0; i < count && first + i < samples.length; i += 1) {
      const t = i / SAMPLE_RATE;
      // Short fades at both ends keep the tone from clicking.
      const edge = Math.min(1, t / ATTACK_SECONDS, (note.length - t) / RELEASE_SECONDS);
      const envelope = edge * Math.exp(-note.decay * t);
      let value = 0;
      for (const [multiple, loudness] of partials)
        value += loudness * Math.sin(2 * Math.PI * note.hz * multiple * t);
      samples[first + i] += (LOUDNESS * envelope * value) / partials.length;
    }
  }
  return samples;
}

/** A WAV file (RIFF, PCM, 16-bit mono) of the samples. */
function wavBytes(samples) {
  const dataSize = samples.length * 2;
  const out = Buffer.alloc(44 + dataSize);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataSize, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(SAMPLE_RATE, 24);
  out.writeUInt32LE(SAMPLE_RATE * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataSize, 40);
  samples.forEach((sample, i) => {
    out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, sample)) * 32767), 44 + i * 2);
  });
  return out;
}

/** Every sound's file name and bytes. */
function reminderSoundFiles() {
  return Object.entries(SOUNDS).map(([id, sound]) => ({
    name: `${id}.wav`,
    bytes: wavBytes(samplesOf(sound)),
  }));
}

function writeReminderSounds(dir = SOUNDS_DIR) {
  mkdirSync(dir, { recursive: true });
  for (const { name, bytes } of reminderSoundFiles()) writeFileSync(path.join(dir, name), bytes);
}

module.exports = { SAMPLE_RATE, SOUNDS_DIR, reminderSoundFiles, writeReminderSounds };

if (require.main === module) writeReminderSounds();
