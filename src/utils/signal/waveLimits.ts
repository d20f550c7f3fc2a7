// Apart from the schema, which builds the general decoder: the checks of every record read this,
// and a record of the common shape is read without that decoder ever loading.

/** Largest sample count, and longest list, that a stored wave record may carry (2^20). */
export const WAVE_LENGTH_LIMIT = 2 ** 20;
