import type { Tone, TonePlayer } from './tone-player';

type ExpoAudio = typeof import('expo-audio');

// Loaded on first use: a tone is only ever played long after start-up.
function audio(): ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-audio') as ExpoAudio;
}

// The same files the notification channels ring with, bundled for playing in front.
function bundledTone(name: string): number | undefined {
  switch (name) {
    case 'punch_chime':
      return require('../../../assets/sounds/punch_chime.wav') as number;
    case 'punch_scan':
      return require('../../../assets/sounds/punch_scan.wav') as number;
    case 'punch_bell':
      return require('../../../assets/sounds/punch_bell.wav') as number;
    case 'punch_melody':
      return require('../../../assets/sounds/punch_melody.wav') as number;
    case 'punch_beep':
      return require('../../../assets/sounds/punch_beep.wav') as number;
    default:
      return undefined;
  }
}

/** expo-audio: one player per tone, released once it has played through. */
export const expoTonePlayer: TonePlayer = {
  async play(tone: Tone): Promise<boolean> {
    const source = typeof tone === 'string' ? bundledTone(tone) : tone;
    if (source === undefined) return false;
    const player = audio().createAudioPlayer(source);
    const listener = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      listener.remove();
      player.remove();
    });
    player.play();
    return true;
  },
};
