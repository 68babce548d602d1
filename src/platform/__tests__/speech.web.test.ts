/** @jest-environment jsdom */
import { deviceSpeech } from '../speech.web';

/**
 * Carries the settings and callbacks of an utterance but fires nothing itself; the tests play the
 * engine by calling onstart, onend and onerror.
 */
class Utterance {
  lang = '';
  volume = 1;
  rate = 1;
  pitch = 1;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly text: string) {}
}

const voice = { language: 'id-ID', volume: 1.0, rate: 0.8, pitch: 1.0 };
let queued: Utterance[];
let cancel: jest.Mock;

beforeEach(() => {
  queued = [];
  cancel = jest.fn();
  Object.assign(globalThis, { SpeechSynthesisUtterance: Utterance });
  Object.defineProperty(window, 'speechSynthesis', {
    value: { speak: (u: Utterance) => queued.push(u), cancel },
    configurable: true,
  });
});

describe('browser speech', () => {
  it('speaks with the voice, resolves on start and stops the engine when speaking ends', async () => {
    let resolved = false;
    const speaking = deviceSpeech.speak('Selamat pagi', voice).then(() => {
      resolved = true;
    });
    // Read without any await, so speak has to queue its utterance before it first yields.
    const utterance = queued[0]!;
    expect(utterance).toMatchObject({
      text: 'Selamat pagi',
      lang: 'id-ID',
      volume: 1,
      rate: 0.8,
      pitch: 1,
    });
    // Lets pending promise callbacks run, so that a promise resolved too early would show before
    // onstart is called.
    await Promise.resolve();
    expect(resolved).toBe(false);

    utterance.onstart?.();
    await speaking;
    expect(cancel).not.toHaveBeenCalled();
    utterance.onend?.();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('stops the engine after a failure too, and resolves', async () => {
    const speaking = deviceSpeech.speak('Halo', voice);
    // No start was reported before this error, so the failure itself has to settle the promise,
    // and without rejecting.
    queued[0]!.onerror?.();
    await speaking;
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('does not cut off a text still being spoken when an earlier one ends', async () => {
    void deviceSpeech.speak('one', voice);
    void deviceSpeech.speak('two', voice);
    // Cancelling the engine empties its whole queue, "two" included. The end of an earlier
    // utterance must therefore leave it alone, and only the end of the latest one stops it.
    queued[0]!.onend?.();
    expect(cancel).not.toHaveBeenCalled();
    queued[1]!.onend?.();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, ''])('says nothing for %p', async (text) => {
    await deviceSpeech.speak(text, voice);
    expect(queued).toHaveLength(0);
  });
});
