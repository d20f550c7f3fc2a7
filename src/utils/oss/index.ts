export { enableOSSDevMode, initOSS, initOss, type OssClientConfig } from './ossConfig';
export { getUploadExtension } from './objectName';
export * from './upload';
export * from './imageUrl';
export * from './privacy';
export * from './share';
