/*
 * Pins the text geometry that works without measuring: the advance of each character class in em,
 * the size of a block of several lines, and points and boxes turned about the origin. The expected
 * numbers are literal, so a changed advance fails here.
 */
import { lineHeight, rotatedBox, rotatePoint, textBlock, textWidth } from '../text';

describe('text sizes without measuring', () => {
  // Each class of character at its edges: labels are laid out by these advances.
  it.each([
    ['中', 1],
    ['\u2e80', 1],
    ['\u2e7f', 0.6],
    ['0', 0.56],
    ['9', 0.56],
    [' ', 0.28],
    ['.', 0.28],
    [':', 0.28],
    [',', 0.28],
    [';', 0.28],
    ['/', 0.34],
    ['-', 0.34],
    ['(', 0.34],
    [')', 0.34],
    ['@', 0.6],
    ['A', 0.66],
    ['Z', 0.66],
    ['M', 0.86],
    ['W', 0.86],
    ['[', 0.6],
    ['`', 0.6],
    ['a', 0.55],
    ['z', 0.55],
    ['i', 0.24],
    ['l', 0.24],
    ['j', 0.24],
    ['m', 0.84],
    ['w', 0.84],
    ['f', 0.34],
    ['t', 0.34],
    ['r', 0.34],
    ['{', 0.6],
    ['°', 0.4],
    ['µ', 0.4],
    ['μ', 0.4],
    ['%', 0.6],
  ])('%p advances %p em', (text, em) => {
    expect(textWidth(text, 10)).toBeCloseTo(em * 10, 10);
  });

  it('measures a block by its widest line and its line count', () => {
    expect(lineHeight(10)).toBe(12.5);
    // One 中 is 1 × 10 = 10 wide and four digits are 4 × 0.56 × 10 = 22.4, so the second line sets
    // the width.
    const block = textBlock('中\n0000', 10);
    expect(block.width).toBeCloseTo(22.4, 10);
    expect(block.height).toBe(25);
  });
});

describe('turning', () => {
  it('turns a point below the origin to its left by 90°', () => {
    const p = rotatePoint(0, 10, 90);
    expect(p.x).toBeCloseTo(-10, 10);
    expect(p.y).toBeCloseTo(0, 10);
  });

  it('bounds a box turned into negative x from its leftmost corner', () => {
    // The corners (10, 0) and (0, 5) go to (0, 10) and (-5, 0), so x spans -5 to 0.
    const box = rotatedBox(10, 5, 90);
    expect(box.x).toBeCloseTo(-5, 10);
    expect(box.width).toBeCloseTo(5, 10);
    expect(box.height).toBeCloseTo(10, 10);
  });
});
