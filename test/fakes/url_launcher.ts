import type { UrlLauncher } from '@/src/platform/url_launcher.types';

/**
 * A device whose apps open the schemes the test allows (none by default).
 * `launched` records every address handed over; `failLaunch` makes the
 * hand-over fail after the device said it can open the address.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  private schemes = new Set<string>();
  private failure: unknown;

  /** Installs an app for the scheme, e.g. "zoomus". */
  installApp(scheme: string): this {
    this.schemes.add(scheme);
    return this;
  }

  failLaunch(error: unknown): this {
    this.failure = error;
    return this;
  }

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1];
    return scheme !== undefined && this.schemes.has(scheme);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
    if (this.failure !== undefined) throw this.failure;
  }
}
