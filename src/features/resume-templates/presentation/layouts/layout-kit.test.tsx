/*
 * Checks that the layout kit's icon component turns icon data into inline SVG shapes, with size,
 * colour and stroke settings arriving on the right elements.
 */
import { render } from '@testing-library/react';
import { arrowForward, call } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Icon } from './layout-kit';

describe('Icon', () => {
  it('draws the icon as inline shapes in its colour, not as an image, with the styles its marks ask for', () => {
    const { container } = render(
      <>
        <Icon icon={arrowForward} size={12} color="#123456" />
        <Icon icon={call} size={16} color="rgb(1, 2, 3)" />
      </>,
    );
    expect(container.querySelector('img')).toBeNull();
    // Document order matches render order, so the first match is the arrow.
    const [arrow, phone] = [...container.querySelectorAll('svg.layout-icon')] as SVGSVGElement[];
    expect(arrow).toHaveAttribute('viewBox', '0 0 512 512');
    expect(arrow).toHaveAttribute('width', '12');
    // The style object reports hex colours as rgb: 12, 34 and 56 in hex are 18, 52 and 86.
    expect(arrow?.style.fill).toBe('rgb(18, 52, 86)');
    expect(arrow?.style.stroke).toBe('rgb(18, 52, 86)');
    const stroke = arrow?.querySelector('path');
    // ionicon-fill-none: a stroke only, in its own width.
    expect(stroke?.style.fill).toBe('none');
    expect(stroke).toHaveAttribute('stroke-width', '48px');
    expect(stroke).toHaveAttribute('stroke-linecap', 'round');
    expect(phone?.style.fill).toBe('rgb(1, 2, 3)');
    // A path starting with M shows that real outline data was drawn.
    expect(phone?.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
  });
});
