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

/**
 * When a group or a point last reported: epoch milliseconds as received, or "-" for never; a
 * point without a time of its own has the empty text (its group's time counts).
 */
export type ReadingTime = number | string;

/** The latest reading of one measuring point, its value already a display text. */
export interface PositionReading {
  /** The line's status of the reading (a code or a status text), as received. */
  status?: number | string;
  datetime: ReadingTime;
  posId: string | number;
  posType?: number;
  posName: string;
  unit: string;
  value: string;
}

/** One data source of an equipment (a bearing, say) with the readings of its points. */
export interface ComponentGroup {
  dsName: string;
  /** The node kind of the equipment tree; 40 is an Arvex bearing. */
  dsType?: number;
  datetime: ReadingTime;
  posArray: PositionReading[];
}

/** A row that opens into its component groups. */
export interface ExpandableListRow extends EquipmentListRow {
  /** Absent until the groups were first asked for; then kept, even when empty. */
  dsArray?: ComponentGroup[];
}

export interface ArvexEquipmentRow extends ExpandableListRow {
  maxVibValue: string;
  maxTemperature: string;
  vibStatus?: number | string;
  staStatus?: number | string;
  /** Handed back when the row's groups are asked for. */
  componentIds?: unknown;
}

/** One zone change of a pump point. */
export interface PumpHISStatusRow {
  posId: string | number;
  posType?: number;
  posName: string;
  unit: string;
  dsName: string;
  /** Time of the change, epoch milliseconds. */
  updateTime?: number;
  /** "->B区", "->C区" or "->D区". */
  type: string;
  /** The pump's name path, root first. */
  pumpName: string;
  currentLimit: string | number;
}

/** A static unit (pipe, vessel) with its component groups and their points, always inline. */
export interface BeltoEquipmentRow extends EquipmentListRow {
  dsArray: ComponentGroup[];
}

/** A steam trap: its highest leak level and temperature; open, its points. */
export interface CyrumEquipmentRow extends ExpandableListRow {
  maxLeakLevel: string;
  maxTemperature: string;
  /** Status texts ("LEAK", "NORMAL" ...) of the two maxima, as received. */
  leakStatus?: string;
  tempStatus?: string;
}
