import { Root } from 'protobufjs/light';

import schema from './waveSchema.json';

export { WAVE_LENGTH_LIMIT } from './waveLimits';

/** The stored-wave messages (see README.md beside this file), built once at load. */
export const WAVE_SCHEMA = Root.fromJSON(schema);
