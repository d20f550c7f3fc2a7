// Shapes of the generated monitored world: factories, plant units, equipment, measuring points
// and their alarm events. Every value a reply shows is derived from these records.
import type { Clock } from '../clock';

export type Line = 'machine' | 'pump' | 'pipeline' | 'reciprocate' | 'trap';

/** Equipment types as the API numbers them (oil units are machines of classification 6). */
export const MAC_TYPE: Record<Line, number> = {
  machine: 1,
  pump: 4,
  pipeline: 6,
  reciprocate: 9,
  trap: 16,
};
export const OIL_MAC_TYPE = 100;
export const OIL_CLASSIFICATION = 6;

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The world clock's present, on a whole minute: the "now" of fixtures added after the build. */
export const presentMinute = (world: World): number =>
  Math.floor(world.clock.now() / MINUTE) * MINUTE;

/** How one eigenvalue of a point develops over time. */
export interface Channel {
  key: string;
  unit: string;
  /** Normal level. */
  base: number;
  /** Relative wobble (absolute for `absolute` channels such as phases and gap voltages). */
  amp: number;
  absolute?: boolean;
  /** Follows the point's alarm factor and spikes. */
  scales?: boolean;
  /** Change per day, added on top (wall thickness wears away). */
  drift?: number;
  /** Level while the equipment stands still. */
  idle?: number;
  /** Whole numbers only (levels, speeds). */
  integer?: boolean;
}

/** A short excursion in the past that raised an event and went away again. */
export interface Spike {
  at: number;
  until: number;
  factor: number;
}

export interface Point {
  id: string;
  name: string;
  line: Line;
  /** Point type as the line's records carry it (posType, pointType). */
  posType: number;
  /** Reciprocating units: the tree's point type (91 to 99) that events carry. */
  pcType?: number;
  unit: string;
  /** Default eigenvalue key (text; Dumak codes as their decimal text). */
  defaultKey: string;
  equipmentId: string;
  groupId: string;
  groupName: string;
  grid: number;
  channels: Record<string, Channel>;
  /** Alarm limits as this line's trend replies name them. */
  limits: Record<string, number>;
  /** From onset on, scaling channels run at base times factor. */
  onset?: number;
  factor?: number;
  spikes: Spike[];
  /** Equipment stopped from then on. */
  stoppedFrom?: number;
  /** No samples after this time (the sensor went offline). */
  dataUntil?: number;
  /** No samples before this time (installed lately). */
  dataFrom?: number;
  /**
   * The Dumak and pump trend replies' alarm limits exactly as sent, where they are not the
   * numbers of `limits`: numeric texts, "-", "" or null.
   */
  trendLimits?: Record<string, unknown>;
  /** Never reported anything (disabled). */
  noData?: boolean;
  /** Readings stuck at 0 from then on (data error). */
  errorFrom?: number;
  /** The stored waves' own size and storage, where they differ from the line's (wave fixtures). */
  wave?: { samples?: number; freq?: number; storage?: 'samples' | 'spectrum' | 'compressed' };
  /** Its trend samples carry no running speed. */
  noSpeed?: boolean;
  /** Its table values come as numbers, numeric texts and nulls by turns (table fixtures). */
  tableForms?: boolean;
  /** The pump trend reply sends an empty value list, or none at all (trend fixtures). */
  trendReply?: 'emptyValues' | 'noValues';
  /** Ezmar: the trend sample at this time carries no running speed. */
  speedGapAt?: number;
  /** Ezmar: the `valueType` list its options reply sends as it stands (the trend fixtures). */
  eigenvalueOptions?: unknown[];
  /** Wireless sensor behind an Arvex point. */
  sensor?: { serial: string; kind: SensorKind };
  /** What the latest-value and alarm replies send instead of the generated ones (tests). */
  fixed?: {
    value?: string | number;
    alarm?: number | string;
    /** The point's time in the latest-value replies ("" for none of its own). */
    time?: number | string;
    /** The point's status text in the latest-value replies. */
    status?: string;
  };
}

/** The sensor model a serial's format names. */
export type SensorKind = 'RX51' | 'RX52' | 'RX55' | 'QT31' | 'QT32';

/** A section of the equipment tree: a bearing, a cylinder, a location along a pipe. */
export interface Group {
  id: string;
  name: string;
  /** Node kind of the tree (40 bearing of a pump unit, 50 its sub-equipment). */
  dsType?: number;
  /** Arvex: the sub-equipment this bearing belongs to. */
  subEquipmentId?: string;
  points: Point[];
}

export interface SubEquipment {
  id: string;
  name: string;
  /** Sub-equipment kind, 1 to 8. */
  kind: number;
}

export interface Equipment {
  id: string;
  name: string;
  line: Line;
  /** 1 to 5 rotating machinery, 6 oil units (machines only). */
  classification?: number;
  factoryId: string;
  factoryName: string;
  deviceId: string;
  /** The equipment first, then plant unit and department. */
  path: string[];
  /** Pump lists send the name as a list of parts, root first, instead of a text (tests). */
  nameAsList?: boolean;
  /** Fields its list row sends instead of the generated ones; undefined ones are left out (tests). */
  rowFields?: Record<string, unknown>;
  statusCode: string;
  groups: Group[];
  /** Points directly under the unit (Dumak and Ezmar trees). */
  unitPoints: Point[];
  speedPoints: Point[];
  subEquipment: SubEquipment[];
  points: Point[];
}

export interface Device {
  deviceId: string;
  name: string;
  department: string;
  factoryId: string;
  equipment: Equipment[];
  /** Lines whose unit lists show this unit although it holds none of their equipment. */
  listedFor?: Line[];
}

export interface Factory {
  factoryId: string;
  factoryName: string;
  devices: Device[];
}

/** One alarm or run-state event, the record behind a message and an event-list row. */
export interface WorldEvent {
  id: string;
  equipment: Equipment;
  point: Point;
  at: number;
  macType: number;
  level: number;
  eventType: number;
  eventCode: number;
  content: string;
  /** Key of the alarmed eigenvalue (Dumak code as a number). */
  code: string | number;
  /** Sent as the event's extend instead of its point record (a broken record, in tests). */
  extendText?: string;
  /** Zone change of a pump point ("->C区"), for the status-change history. */
  zoneChange?: { code: number; label: string; limit: number | string };
}

export interface World {
  /** The "present" of the data: the latest sample time at build, on a whole minute. */
  anchor: number;
  /** What the world was built on: its present, and the zone of its calendar days. */
  clock: Clock;
  factories: Factory[];
  equipment: Map<string, Equipment>;
  points: Map<string, Point>;
  events: WorldEvent[];
  /** Wireless sensors by serial, with the points they feed. */
  sensors: Map<string, { kind: SensorKind; points: Point[] }>;
}
