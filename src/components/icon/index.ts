export * from './Iconfont';
