// The shared storage permission is only asked for on Android 9 and earlier,
// where downloads go to the shared Download folder; later versions keep them
// in the app's own folder and need no permission. The app never draws over
// other apps, so the overlay permission of the default manifest goes too.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const LAST_LEGACY_STORAGE_SDK = '28';
const STORAGE = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const UNUSED = ['android.permission.SYSTEM_ALERT_WINDOW'];

module.exports = function withLegacyStoragePermission(config) {
  config = AndroidConfig.Permissions.withBlockedPermissions(config, UNUSED);
  return withAndroidManifest(config, (current) => {
    const manifest = current.modResults.manifest;
    const permissions = manifest['uses-permission'] ?? [];
    for (const name of STORAGE) {
      let entry = permissions.find((permission) => permission.$['android:name'] === name);
      if (!entry) {
        entry = { $: { 'android:name': name } };
        permissions.push(entry);
      }
      entry.$['android:maxSdkVersion'] = LAST_LEGACY_STORAGE_SDK;
      entry.$['tools:replace'] = 'android:maxSdkVersion';
    }
    manifest['uses-permission'] = permissions;
    return current;
  });
};
