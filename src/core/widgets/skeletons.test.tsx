import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme, AppThemeContext } from '../theme/app-theme';
import { AppLogo } from './app-logo';
import { DevTestButton } from './dev-test-button';
import { SkeletonBase, SkeletonLine, shimmerValue } from './skeletons';

describe('shimmer', () => {
  it.each([
    [0, 0.3],
    [0.5, 0.5],
    [1, 0.7],
  ])('at clock position %d is %d', (t, value) => {
    expect(shimmerValue(t)).toBeCloseTo(value, 5);
  });

  it('a line without a base is static at 0.5; inside a base it follows the shared value; dark tints white', () => {
    const { container, rerender } = render(<SkeletonLine width={200} height={12} />);
    const line = () => container.querySelector<HTMLElement>('.skeleton-box')!;
    expect(line().style.width).toBe('200px');
    expect(line().style.background).toBe('rgba(229, 231, 235, 0.25)');
    rerender(
      <AppThemeContext.Provider value={AppTheme.getDarkTheme('en')}>
        <SkeletonBase child={<SkeletonLine height={12} />} />
      </AppThemeContext.Provider>,
    );
    expect(line().style.width).toBe('100%');
    expect(line().getAttribute('style')).toContain('rgb(255 255 255 / calc(var(--skeleton-value) * 0.1))');
    expect(container.querySelector<HTMLElement>('.skeleton-base')!.style.getPropertyValue('--skeleton-value')).toBe(
      '0.3',
    );
  });
});

describe('AppLogo', () => {
  it.each([
    [44, 12, '12px', '22px'],
    [80, undefined, '17.6px', '40px'],
  ])('of size %d falls back to the gradient box when the image fails', (size, radius, corners, icon) => {
    const { container } = render(<AppLogo size={size} {...(radius === undefined ? {} : { borderRadius: radius })} />);
    fireEvent.error(container.querySelector('img')!);
    const box = container.querySelector<HTMLElement>('.app-logo-fallback')!;
    expect(box.style.width).toBe(`${size}px`);
    expect(box.style.borderRadius).toBe(corners);
    expect(box.querySelector<HTMLElement>('ion-icon')!.style.fontSize).toBe(icon);
  });

  it('the test button draws nothing', () => {
    expect(render(<DevTestButton />).container).toBeEmptyDOMElement();
  });
});
