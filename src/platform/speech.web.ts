// In a browser the text is spoken with the Web Speech API.
import type { Speech } from './speech.types';

export type { Speech, Voice } from './speech.types';

/**
 * Utterances handed to the browser and not yet ended, counted over all calls of `speak`.
 */
let speaking = 0;

export const deviceSpeech: Speech = {
  speak(text, voice) {
    const synthesis = typeof window === 'undefined' ? undefined : window.speechSynthesis;
    if (!text || !synthesis) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = voice.language;
      utterance.volume = voice.volume;
      utterance.rate = voice.rate;
      utterance.pitch = voice.pitch;
      let ended = false;
      const end = () => {
        // Each utterance counts down once, whichever of its end and error events arrive.
        if (ended) return;
        ended = true;
        speaking -= 1;
        resolve();
        // The browser's queue is shared, so cancelling before the count reaches zero would also
        // drop texts still waiting to be spoken.
        if (speaking === 0) synthesis.cancel();
      };
      utterance.onstart = () => resolve();
      utterance.onend = end;
      utterance.onerror = end;
      speaking += 1;
      synthesis.speak(utterance);
    });
  },
};
