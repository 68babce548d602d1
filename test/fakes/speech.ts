import type { Speech, Voice } from '@/src/platform/speech.types';

/** A speech engine that records what it was asked to say, and how. */
export class FakeSpeech implements Speech {
  readonly spoken: { text: string | undefined; voice: Voice }[] = [];

  async speak(text: string | undefined, voice: Voice): Promise<void> {
    this.spoken.push({ text, voice });
  }

  reset(): void {
    this.spoken.length = 0;
  }
}
