import type { ImageSourcePropType } from 'react-native';

export interface MarketActions {
  huawei(): void;
  qq(): void;
  official(): void;
}

/** The tiles of the market choice sheet, in the order the sheet shows them. */
export function marketTiles(go: MarketActions) {
  return [
    {
      text: 'HUAWEI',
      img: require('./assets/image/market/huawei.png') as ImageSourcePropType,
      func: go.huawei,
    },
    {
      text: '应用宝',
      img: require('./assets/image/market/qq.png') as ImageSourcePropType,
      imgSize: _fit(77),
      func: go.qq,
    },
    {
      text: '官网',
      img: require('./assets/image/market/official.png') as ImageSourcePropType,
      func: go.official,
    },
  ];
}
