import { Root } from 'protobufjs/light';

import schema from './waveSchema.json';

/** Largest sample count, and longest list, that a stored wave record may carry (2^20). */
export const WAVE_LENGTH_LIMIT = 2 ** 20;

/** The stored-wave messages (see README.md beside this file), built once at load. */
export const WAVE_SCHEMA = Root.fromJSON(schema);
