import type { FilePicker, PickedFile } from '@/src/platform/file_picker';

/**
 * A file picker that answers with what the test chose beforehand: a file
 * (`choose`), a cancellation (the default) or a failure (`failWith`). Each
 * answer stays in force until changed; `calls` counts the pickers opened.
 */
export class FakeFilePicker implements FilePicker {
  calls = 0;
  private answer: { file?: PickedFile; error?: unknown } = {};

  choose(file: PickedFile): this {
    this.answer = { file };
    return this;
  }

  cancel(): this {
    this.answer = {};
    return this;
  }

  failWith(error: unknown): this {
    this.answer = { error };
    return this;
  }

  async pickFile(): Promise<PickedFile | undefined> {
    this.calls += 1;
    if (this.answer.error !== undefined) throw this.answer.error;
    return this.answer.file;
  }

  reset(): void {
    this.calls = 0;
    this.answer = {};
  }
}
