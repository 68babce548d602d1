// The device's text-to-speech engine.
import * as ExpoSpeech from 'expo-speech';

import type { Speech } from './speech.types';

export type { Speech, Voice } from './speech.types';

/** Utterances started here and not yet ended. */
let speaking = 0;

export const deviceSpeech: Speech = {
  speak(text, voice) {
    if (!text) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        speaking -= 1;
        resolve();
        // The engine is shared: stop it only when none of our texts is left.
        if (speaking === 0) void ExpoSpeech.stop();
      };
      speaking += 1;
      try {
        ExpoSpeech.speak(text, {
          language: voice.language,
          volume: voice.volume,
          rate: voice.rate,
          pitch: voice.pitch,
          onStart: () => resolve(),
          onDone: end,
          onStopped: end,
          onError: end,
        });
      } catch {
        end();
      }
    });
  },
};
