import type {
  ImageOptions,
  ImagePicker,
  ImageSource,
  PickedImage,
} from '@/src/platform/image_picker.types';

/**
 * An image picker that answers with what the test chose beforehand: a
 * picture (`choose`), a cancellation (the default) or a failure (`failWith`).
 * Each answer stays in force until changed; `requests` records every call.
 */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; options?: ImageOptions }[] = [];
  private answer: { image?: PickedImage; error?: unknown } = {};

  choose(image: PickedImage): this {
    this.answer = { image };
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

  async pickImage(source: ImageSource, options?: ImageOptions): Promise<PickedImage | undefined> {
    this.requests.push({ source, options });
    if (this.answer.error !== undefined) throw this.answer.error;
    return this.answer.image;
  }

  reset(): void {
    this.requests.length = 0;
    this.answer = {};
  }
}
