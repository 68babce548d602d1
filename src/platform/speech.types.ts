/** How a text is spoken. */
export interface Voice {
  /** The language tag, e.g. "en-US". */
  readonly language: string;
  /** 0 to 1. */
  readonly volume: number;
  /** 1 is the engine's normal rate. */
  readonly rate: number;
  /** 1 is the engine's normal pitch. */
  readonly pitch: number;
}

export interface Speech {
  /**
   * Speaks the text with the voice. Resolves once speaking has started (or
   * at once when there is nothing to say), not when it ends; the engine is
   * stopped when speaking ends, normally or with a failure.
   */
  speak(text: string | undefined, voice: Voice): Promise<void>;
}
