// Each table has a type of the same name for its values, as an enum would.
/* eslint-disable @typescript-eslint/no-redeclare */
import type { EnumValue } from '../general';

/** Equipment types as the back end numbers them (`macType`, `equipmentType`). */
export const EquipmentType = Object.freeze({
  all: 'all',
  machine: 1,
  pump: 4,
  pipeline: 6,
  reciprocate: 9,
  trap: 16,
  oil: 100,
} as const);
export type EquipmentType = EnumValue<typeof EquipmentType>;

/** Labels of the equipment types; oil has none. */
export const EquipmentTypeName = Object.freeze({
  all: '全部',
  machineName: '旋转机组',
  pumpName: '机泵',
  pipelineName: '静设备',
  reciprocateName: '往复机组',
  trapName: '疏水阀',
} as const);
export type EquipmentTypeName = EnumValue<typeof EquipmentTypeName>;

/** Kinds of sub-equipment of a pump unit. */
export const SubEquipmentType = Object.freeze({
  steamTurbine: 1,
  compressor: 2,
  electricMotor: 3,
  dynamo: 4,
  gearbox: 5,
  fan: 6,
  pumpComponent: 7,
  other: 8,
} as const);
export type SubEquipmentType = EnumValue<typeof SubEquipmentType>;

export const SubEquipmentTypeName = Object.freeze({
  steamTurbineName: '汽轮机',
  compressorName: '压缩机',
  electricMotorName: '电动机',
  dynamoName: '发电机',
  gearboxName: '变速箱',
  fanName: '风机',
  pumpComponentName: '泵',
  otherName: '其他',
} as const);
export type SubEquipmentTypeName = EnumValue<typeof SubEquipmentTypeName>;

/** Node kinds of the equipment tree (`dsType`). */
export const PCSubEquipmentType = Object.freeze({
  axis: 90,
  subEquipmentdumak: 80,
  bearingdumak: 70,
  subEquipmentarvex: 50,
  bearingarvex: 40,
  part: 60,
  electricalMachinery: 100,
  train: 110,
} as const);
export type PCSubEquipmentType = EnumValue<typeof PCSubEquipmentType>;
