/*
 * Checks that the exported build values come from BUILD_CONFIG, and that readKeys treats an empty
 * supplied value as not given.
 */
import { BUILD_DEFAULTS, readKeys } from '../../../config/defaults';
import { BUILD_CONFIG, HTTP_ENV, HTTP_URL } from '../buildConfig';

describe('build configuration', () => {
  it('reaches the app through expo-constants, defaulting to the local back end', () => {
    expect(HTTP_URL).toBe(BUILD_CONFIG.HTTP_URL);
    // The port may be any number; scheme and loopback host are fixed.
    expect(HTTP_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(HTTP_ENV).toBe('DEV');
  });

  it('takes a key from the environment and keeps the default for empty values', () => {
    const out = readKeys(['HTTP_URL', 'HTTP_ENV'] as const, BUILD_DEFAULTS, {
      HTTP_URL: 'https://api.example.com',
      HTTP_ENV: '',
    });
    expect(out).toEqual({ HTTP_URL: 'https://api.example.com', HTTP_ENV: 'DEV' });
  });
});
