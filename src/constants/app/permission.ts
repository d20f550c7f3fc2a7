// Keys: the platforms' own permission names.
const STORAGE_DENIED =
  '您已禁用APP读写手机存储权限，请前往【设置 > 隐私 > 权限管理 >  Norva云】，打开存储权限。';

/** Android denial texts by runtime permission. */
export const NO_PERMISSION_PROMPT: Readonly<Record<string, string>> = Object.freeze({
  'android.permission.WRITE_EXTERNAL_STORAGE': STORAGE_DENIED,
  'android.permission.READ_EXTERNAL_STORAGE': STORAGE_DENIED,
  'android.permission.CAMERA':
    '您已禁用APP访问手机相机权限，请前往【设置 > 隐私 > 权限管理 >  Norva云】，打开相机权限。',
});

/** iOS denial texts by permission. */
export const iOS_NO_PERMISSION_PROMPT: Readonly<Record<string, string>> = Object.freeze({
  'ios.permission.CAMERA':
    '您已禁用APP访问手机相机权限，请打开iPhone的【设置 > 相机】选项，允许Norva云访问您的相机。',
  'ios.permission.PHOTO_LIBRARY':
    '您已禁用APP访问手机相册权限，请打开iPhone的【设置 > 相册】选项，允许Norva云访问您的相册。',
});

// Notices shown on Android before a permission is first asked for.
export const ANDROID_SENSITIVE_PERMISSION_PROMPT01 =
  'Norva云APP申请您手机的相机存储权限，用于访问相册，选择照片，更改APP内用户个人头像。';
export const ANDROID_SENSITIVE_PERMISSION_PROMPT02 =
  'Norva云APP申请您手机的相机权限，用于访问相机，拍摄照片，更改APP内用户个人头像。';
export const ANDROID_SENSITIVE_PERMISSION_PROMPT03 =
  'Norva云APP申请您手机的相机存储权限，用于访问相册，选择照片，设置帮助中心用户反馈的图片。';
export const ANDROID_SENSITIVE_PERMISSION_PROMPT04 =
  'Norva云APP申请您手机的相机权限，用于访问相机，拍摄照片，设置帮助中心用户反馈的图片。';
export const ANDROID_SENSITIVE_PERMISSION_PROMPT05 =
  'Norva云APP申请您手机的相机存储权限，用于访问相册，选择照片，识别Norva云产品二维码，获取设备数据。';
export const ANDROID_SENSITIVE_PERMISSION_PROMPT06 =
  'Norva云APP申请您手机的相机权限，用于访问相机，扫码识别Norva云产品二维码，获取设备数据。';
