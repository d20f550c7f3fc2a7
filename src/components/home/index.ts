export * from './HomeEquipmentStatusList';
export * from './SwiperPagination';
export * from './HomeDeviceSelect';
export * from './HomeSectionItem';
