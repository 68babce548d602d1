/*
 * Checks how `DeviceUtils.getInfo` turns a platform's device description into the device record. A
 * fake identity service supplies the description or a failure, so each test sets one of these and
 * then calls `getInfo`. Incomplete descriptions must be rejected, and results must not be
 * remembered between calls.
 */
import { DeviceUtils } from '@/src/utils/device_utils';
import { FakeDeviceIdentity, fakeAndroid } from '@/test/fakes/device_identity';

describe('DeviceUtils.getInfo', () => {
  // Shared by the tests below, which change its `description` and `failWith`; hence the reset
  // before each one.
  const identity = new FakeDeviceIdentity();
  beforeEach(() => identity.reset());

  // On Android the name is manufacturer and model joined with nothing between them ('maker' and
  // 'X1' give 'makerX1'), and the numeric SDK level becomes text (30 gives '30'). On iOS the model
  // is the device type and the name is the owner's own.
  it.each([
    [
      'an Android phone',
      { os: 'android', androidId: 'a1b2', manufacturer: 'maker', model: 'X1', sdkInt: 30 },
      { deviceId: 'a1b2', deviceType: 'Android', deviceName: 'makerX1', osVersion: '30' },
    ],
    [
      'an Android phone with blanks in its names',
      { os: 'android', androidId: 'ff', manufacturer: 'Big Maker', model: 'Phone 7', sdkInt: 9 },
      { deviceId: 'ff', deviceType: 'Android', deviceName: 'Big MakerPhone 7', osVersion: '9' },
    ],
    [
      'an iPhone',
      {
        os: 'ios',
        identifierForVendor: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
        model: 'iPhone 12',
        name: "Dewi's iPhone",
        systemVersion: '14.4',
      },
      {
        deviceId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
        deviceType: 'iPhone 12',
        deviceName: "Dewi's iPhone",
        osVersion: '14.4',
      },
    ],
  ] as const)('reads %s without a push token', async (_case, description, device) => {
    identity.description = description;
    const info = await new DeviceUtils(identity).getInfo();
    expect(info).toEqual(device);
    // `toEqual` treats a property that is undefined like one that is absent, so either form of a
    // missing token passes.
    expect(info.deviceToken).toBeUndefined();
  });

  // Each description leaves out exactly one field, and the error must name that field.
  it.each([
    ['manufacturer', { os: 'android', androidId: 'a', model: 'X1', sdkInt: 30 }],
    ['Android id', { os: 'android', manufacturer: 'maker', model: 'X1', sdkInt: 30 }],
    ['SDK level', { os: 'android', androidId: 'a', manufacturer: 'maker', model: 'X1' }],
    ['system version', { os: 'ios', identifierForVendor: 'i', model: 'iPhone', name: 'n' }],
  ] as const)('fails when the description lacks the %s', async (what, description) => {
    identity.description = description;
    await expect(new DeviceUtils(identity).getInfo()).rejects.toThrow(
      `The device information lacks the ${what}`,
    );
  });

  it('passes a failure of the device-information service on unchanged', async () => {
    const failure = new Error('device info unavailable');
    identity.failWith = failure;
    // `toBe` asks for the very same error object, so wrapping it in another error would fail here.
    await expect(new DeviceUtils(identity).getInfo()).rejects.toBe(failure);
  });

  it('asks the device again on every call', async () => {
    const utils = new DeviceUtils(identity);
    await utils.getInfo();
    // Changed between two calls on one instance: a cached first answer would still give the old
    // id.
    identity.description = { ...fakeAndroid, androidId: 'changed' } as const;
    expect((await utils.getInfo()).deviceId).toBe('changed');
  });
});
