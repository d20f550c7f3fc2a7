import {
  isPipelineOffline,
  isTrapOffline,
  pipelineStatusColor,
  trapStatusColor,
} from '../listStatus';

describe('static point colours by status text', () => {
  it.each([
    ['HH', '#e14538'],
    ['LL', '#e14538'],
    ['H', '#ffa000'],
    ['L', '#ffa000'],
    ['LIFE', '#f62cc8'],
    ['NORMAL', '#00c578'],
    ['ERROR', '#7d89f9'],
    ['OFF_LINE', '#c0c4cc'],
    ['UNUSE', '#606266'],
    // Any other text counts as disabled.
    ['LEAK', '#606266'],
    ['HH, LL', '#606266'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (status, color) => {
    expect(pipelineStatusColor(status)).toBe(color);
  });
});

describe('steam-trap colours by status text', () => {
  it.each([
    ['LT', '#e14538'],
    ['BLOW', '#e14538'],
    ['LEAK', '#ffa000'],
    ['NORMAL', '#00c578'],
    ['ERROR', '#7d89f9'],
    ['UNUSE', '#606266'],
    // Offline keeps the default colour, as do unknown and missing statuses.
    ['OFF_LINE', undefined],
    ['HH', undefined],
    ['', undefined],
    [undefined, undefined],
    // The table is keyed by text, so an inherited name gives nothing.
    ['constructor', undefined],
  ])('%p gives %p', (status, color) => {
    expect(trapStatusColor(status)).toBe(color);
  });
});

describe('offline units', () => {
  it.each([
    ['60', true],
    [60, true],
    ['70', false],
    ['6', false],
    [undefined, false],
  ])('status %p offline: %p', (status, offline) => {
    expect(isPipelineOffline(status)).toBe(offline);
    expect(isTrapOffline(status)).toBe(offline);
  });
});
