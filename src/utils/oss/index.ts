export { enableOSSDevMode, initOSS, initOss, type OssClientConfig } from './ossClient';
export { getUploadExtension } from './objectName';
export * from './upload';
export * from './imageUrl';
export * from './privacy';
export * from './share';
