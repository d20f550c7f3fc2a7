export * from './HomeEquipmentStatusList';
export * from './SwiperPagination';
export * from './HomeDeviceSelect';
export * from './HomeSectionItem';
export * from './HomePieChart';
export * from './HomeEquipmentPieChart';
