/** Every orientation, for the kit's modal windows that open over portrait and landscape screens. */
export const ALL_ORIENTATIONS: (
  'portrait' | 'portrait-upside-down' | 'landscape' | 'landscape-left' | 'landscape-right'
)[] = ['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right'];
