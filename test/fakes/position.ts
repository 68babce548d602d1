import type { LocationPermission, Position, PositionService } from '@/src/platform/position.types';

/** Where the fake device stands unless a test moves it. */
export const fakePosition: Position = { latitude: -6.2088, longitude: 106.8456 };

/**
 * A location service whose position a test sets; `failWith` makes the next
 * requests fail (a refused permission, a service that is off). `calls`
 * counts the position requests; `opened` lists the settings pages opened.
 */
export class FakePositionService implements PositionService {
  position: Position = fakePosition;
  failWith: unknown;
  calls = 0;
  /** The answer of the next permission requests. */
  permission: LocationPermission = 'whileInUse';
  permissionRequests = 0;
  /** Whether each settings page can be opened. */
  canOpen = { appSettings: true, locationSettings: true };
  readonly opened: ('appSettings' | 'locationSettings')[] = [];

  async currentPosition(): Promise<Position> {
    this.calls += 1;
    if (this.failWith !== undefined) throw this.failWith;
    return this.position;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async openAppSettings(): Promise<boolean> {
    if (this.canOpen.appSettings) this.opened.push('appSettings');
    return this.canOpen.appSettings;
  }

  async openLocationSettings(): Promise<boolean> {
    if (this.canOpen.locationSettings) this.opened.push('locationSettings');
    return this.canOpen.locationSettings;
  }

  reset(): void {
    this.position = fakePosition;
    this.failWith = undefined;
    this.calls = 0;
    this.permission = 'whileInUse';
    this.permissionRequests = 0;
    this.canOpen = { appSettings: true, locationSettings: true };
    this.opened.length = 0;
  }
}
