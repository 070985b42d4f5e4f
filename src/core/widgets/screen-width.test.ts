/*
 * Checks the page margin on both sides of each width limit, and that the width hook reads the
 * window again on a resize.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sideMargin, useScreenWidth } from './screen-width';

describe('sideMargin', () => {
  it.each([
    [320, 12],
    [359, 12],
    [360, 16],
    [600, 16],
    [601, 24],
    [1024, 24],
  ])('width %i gives %i', (width, margin) => {
    expect(sideMargin(width)).toBe(margin);
  });
});

describe('useScreenWidth', () => {
  it('follows the window as it resizes', () => {
    const { result } = renderHook(() => useScreenWidth());
    expect(result.current).toBe(window.innerWidth);
    // Setting `innerWidth` by hand fires no event, so the test dispatches `resize` itself.
    act(() => {
      window.innerWidth = 700;
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(700);
  });
});
