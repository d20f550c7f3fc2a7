/**
 * A facade's browser file must offer every call of its phone file with compatible types: naming
 * `FacadeCheck<typeof Web, typeof Native>` fails to compile as soon as the two drift apart.
 */
export type FacadeCheck<Web extends Native, Native> = [Web, Native];
