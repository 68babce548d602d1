/*
 * Records navigation instead of performing it, so a test can check what page logic asked for. The
 * lists are a history, not a stack: closing only raises `popCount`.
 */
import type { AppNavigator, BuildContext, OverlaySpec } from '@/src/utils/context';

/** A navigator that records what was opened on it. */
export class FakeNavigator implements AppNavigator {
  readonly pushed: { name: string; argument: unknown }[] = [];
  readonly overlays: OverlaySpec[] = [];
  popCount = 0;

  /**
   * Resolves at once with undefined, so code awaiting the route's result carries on immediately.
   */
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    this.pushed.push({ name, argument });
    return Promise.resolve(undefined);
  }

  pushReplacementNamed(name: string, argument?: unknown): void {
    this.pushed.push({ name, argument });
  }

  pushNamedAndRemoveAll(name: string, argument?: unknown): void {
    this.pushed.push({ name, argument });
  }

  pop(): void {
    this.popCount += 1;
  }

  dismiss(): void {
    this.popCount += 1;
  }

  popPage(): void {
    this.popCount += 1;
  }

  /**
   * Closing removes nothing from `pushed`: after one push and one pop this is still true.
   */
  canPop(): boolean {
    return this.pushed.length > 0;
  }

  showOverlay<T = unknown>(spec: OverlaySpec): Promise<T | undefined> {
    this.overlays.push(spec);
    return Promise.resolve(undefined);
  }

  topOverlay(): OverlaySpec['kind'] | undefined {
    return this.overlays.at(-1)?.kind;
  }

  /** The texts of the dialogs opened here. */
  dialogTexts(): (string | undefined)[] {
    // An overlay without a message keeps its place as undefined, so indexes match `overlays`.
    return this.overlays.map((spec) => ('message' in spec ? spec.message : undefined));
  }
}

/** A screen's context whose enclosing and root navigators are told apart. */
export class FakeBuildContext implements BuildContext {
  readonly navigator = new FakeNavigator();
  readonly rootNavigator = new FakeNavigator();
  mounted = true;
  onTop = true;
  readonly asker = {};
  /**
   * Runs the effect immediately, even when `onTop` is false.
   */
  runOnTop(effect: () => void): void {
    effect();
  }
}
