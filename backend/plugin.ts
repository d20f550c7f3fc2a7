// What route modules of other concerns (the stored-wave generator) use to plug into the back end:
// register routes, refuse requests, and look up the generated equipment and points.
export {
  addRoute,
  ApiError,
  CODE,
  fail,
  jsonField,
  num,
  PREFIX,
  text,
  type ApiContext,
  type RouteHandler,
} from './router';
export { getWorld } from './state';
export { equipmentById, pointById } from './routes/points';
export { latest, rootPathText, speedAt } from './world/query';
export { channelOf, latestTime, sampleTimes, statusAt, valueAt } from './world/series';
export { DAY, HOUR, MAC_TYPE, MINUTE } from './world/model';
export type { Channel, Equipment, Group, Line, Point, World, WorldEvent } from './world/model';
