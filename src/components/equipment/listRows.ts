// The rows the equipment lists draw, as the lines' row mappings build them.

/** What every line's list row carries besides its own values. */
export interface EquipmentListRow {
  equipmentId: string;
  /** The whole path, the unit's own name first. */
  equipmentName: string;
  /** The unit's own name: the detail's title. */
  name: string;
  /** Where the unit stands: the detail's subtitle. */
  path: string;
  status?: number;
}

export interface DumakShaft {
  name: string;
  /** Whole-number speed and its unit, or the text as sent. */
  speed: string;
}

export interface DumakEquipmentRow extends EquipmentListRow {
  maxPPValue: string;
  shaftList?: DumakShaft[];
}

export interface EzmarEquipmentRow extends EquipmentListRow {
  maxRms: string;
  maxSpeed: string;
}
