import type {
  AndroidDescription,
  DeviceDescription,
  DeviceIdentity,
} from '@/src/platform/device_identity';

/** An Android phone as the fake reports it unless a test says otherwise. */
export const fakeAndroid: AndroidDescription = {
  os: 'android',
  androidId: 'a1b2c3d4e5f60718',
  manufacturer: 'maker',
  model: 'X1',
  sdkInt: 30,
};

/**
 * A device identity whose description a test sets; `failWith` makes the next
 * reads fail as a broken device-information service does.
 */
export class FakeDeviceIdentity implements DeviceIdentity {
  description: DeviceDescription = fakeAndroid;
  failWith: Error | undefined;
  calls = 0;

  async describe(): Promise<DeviceDescription> {
    this.calls += 1;
    if (this.failWith) throw this.failWith;
    return this.description;
  }

  reset(): void {
    this.description = fakeAndroid;
    this.failWith = undefined;
    this.calls = 0;
  }
}
