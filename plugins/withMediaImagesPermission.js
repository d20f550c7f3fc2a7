// Android 13 and later grant pictures only under the media-images permission, which the app asks
// for in place of the storage permissions; it must be declared to be grantable at all.
const { AndroidConfig, createRunOncePlugin } = require('expo/config-plugins');

const withMediaImagesPermission = (config) =>
  AndroidConfig.Permissions.withPermissions(config, ['android.permission.READ_MEDIA_IMAGES']);

module.exports = createRunOncePlugin(
  withMediaImagesPermission,
  'with-media-images-permission',
  '1.0.0',
);
