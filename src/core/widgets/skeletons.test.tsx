import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme, AppThemeContext } from '../theme/app-theme';
import { AppLogo } from './app-logo';
import { DevTestButton } from './dev-test-button';
import { SkeletonBase, SkeletonLine, shimmerValue } from './skeletons';

describe('shimmer', () => {
  // Worked from 0.3 + 0.4 × eased position: halfway the easing gives 0.5, so the value is 0.3 +
  // 0.2 = 0.5.
  it.each([
    [0, 0.3],
    [0.5, 0.5],
    [1, 0.7],
  ])('at clock position %d is %d', (t, value) => {
    expect(shimmerValue(t)).toBeCloseTo(value, 5);
  });

  it('a line without a base is static at 0.5; inside a base it pulses on the base clock; dark tints white', () => {
    const { container, rerender } = render(<SkeletonLine width={200} height={12} />);
    const line = () => container.querySelector<HTMLElement>('.skeleton-box')!;
    expect(line().style.width).toBe('200px');
    // Outside a base the shimmer value is fixed at 0.5, and the light fill halves it: 0.5 × 0.5 =
    // 0.25.
    expect(line().style.background).toBe('rgba(229, 231, 235, 0.25)');
    rerender(
      <AppThemeContext.Provider value={AppTheme.getDarkTheme('en')}>
        <SkeletonBase child={<SkeletonLine height={12} />} />
      </AppThemeContext.Provider>,
    );
    // No width was given this time, so the line fills its container.
    expect(line().style.width).toBe('100%');
    // The fill at full strength; the pulse (where frames are drawn) gives its opacity.
    expect(line().style.background).toBe('rgba(255, 255, 255, 0.1)');
  });

  it('every shape of a base pulses from 0.3 to 0.7 on the one clock of its base, until it goes', async () => {
    const pulses: Array<{
      keyframes: Keyframe[];
      options: KeyframeAnimationOptions;
      pulse: { startTime: number | null; cancel: () => void };
    }> = [];
    // Boxes start a pulse only where `animate` is a function, so putting this on the prototype
    // switches the pulses on. It returns a plain object whose `startTime` the code under test can
    // set.
    const animate = vi.fn(function (this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const pulse = { startTime: null as number | null, cancel: vi.fn() };
      pulses.push({ keyframes, options, pulse });
      return pulse as unknown as Animation;
    });
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    try {
      const { unmount, container } = render(
        <SkeletonBase child={[<SkeletonLine key="a" height={12} />, <SkeletonLine key="b" height={14} />]} />,
      );
      // Until the first frame is painted, each shape shows the clock's first value.
      for (const box of container.querySelectorAll<HTMLElement>('.skeleton-box')) expect(box.style.opacity).toBe('0.3');
      // Pulses start only after the next paint, so they are not there yet when `render` returns.
      await waitFor(() => expect(pulses).toHaveLength(2));
      for (const { keyframes, options } of pulses) {
        // Two keyframes are enough, as the browser fills in the values between them using the
        // easing checked below.
        expect(keyframes).toEqual([{ opacity: 0.3 }, { opacity: 0.7 }]);
        expect(options).toMatchObject({
          duration: 1500,
          iterations: Number.POSITIVE_INFINITY,
          easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
        });
      }
      expect(pulses[0]!.pulse.startTime).toBe(pulses[1]!.pulse.startTime);
      // Unmounting runs each box's effect clean-up, which must cancel its endless animation.
      unmount();
      for (const { pulse } of pulses) expect(pulse.cancel).toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed check does not leave the fake on the prototype for the
      // tests that follow.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});

describe('AppLogo', () => {
  // The second row gives no radius: at size 80 the corners come to 17.6px, which is 0.22 of the
  // side. The icon is half the side in both rows, 22px for 44 and 40px for 80.
  it.each([
    [44, 12, '12px', '22px'],
    [80, undefined, '17.6px', '40px'],
  ])('of size %d falls back to the gradient box when the image fails', (size, radius, corners, icon) => {
    const { container } = render(<AppLogo size={size} {...(radius === undefined ? {} : { borderRadius: radius })} />);
    // The error event is fired by hand, so the fallback does not depend on a real image load.
    fireEvent.error(container.querySelector('img')!);
    const box = container.querySelector<HTMLElement>('.app-logo-fallback')!;
    expect(box.style.width).toBe(`${size}px`);
    expect(box.style.borderRadius).toBe(corners);
    // `InlineIcon` turns its `size` into a font size, so that is where the icon's side is read.
    expect(box.querySelector<SVGElement>('.inline-icon')!.style.fontSize).toBe(icon);
  });

  it('the test button draws nothing', () => {
    expect(render(<DevTestButton />).container).toBeEmptyDOMElement();
  });
});
