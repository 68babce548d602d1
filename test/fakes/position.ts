import type { Position, PositionService } from '@/src/platform/position.types';

/** Where the fake device stands unless a test moves it. */
export const fakePosition: Position = { latitude: -6.2088, longitude: 106.8456 };

/**
 * A location service whose position a test sets; `failWith` makes the next
 * requests fail (a refused permission, a service that is off). `calls`
 * counts the requests.
 */
export class FakePositionService implements PositionService {
  position: Position = fakePosition;
  failWith: unknown;
  calls = 0;

  async currentPosition(): Promise<Position> {
    this.calls += 1;
    if (this.failWith !== undefined) throw this.failWith;
    return this.position;
  }

  reset(): void {
    this.position = fakePosition;
    this.failWith = undefined;
    this.calls = 0;
  }
}
