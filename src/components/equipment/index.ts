export * from './listRows';
export * from './KeywordTitle';
export * from './EquipmentRowFrame';
export * from './DumakListSectionItem';
export * from './EzmarListSectionItem';
export * from './detailRows';
export * from './DetailSectionItem';
export * from './DetailSectionHeader';
