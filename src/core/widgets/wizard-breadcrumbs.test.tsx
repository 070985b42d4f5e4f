/*
 * Checks the counter text and the scroll arithmetic on plain numbers, then renders the whole
 * header and looks at its chips as a user or a screen reader meets them. The component holds no
 * current step of its own, so the taps are judged by the calls to the callback.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { documentText } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '../theme/color';
import { breadcrumbCounter, breadcrumbScrollTarget, WizardBreadcrumbs } from './wizard-breadcrumbs';

describe('breadcrumb counter and scroll target', () => {
  // Steps count from 0 in the code and from 1 in the text.
  it.each([
    [0, 12, '1/12'],
    [2, 12, '3/12'],
    [11, 12, '12/12'],
  ])('step %d of %d reads %s', (current, count, text) => {
    expect(breadcrumbCounter(current, count)).toBe(text);
  });

  // Columns after the name: step, visible width, furthest offset, expected offset. With slots of
  // 124, step 0 gives 0 - 180 + 62 = -118, raised to 0; step 5 gives 502; step 11 gives 1246, cut
  // to 1128. A furthest offset of 0 forces 0.
  it.each([
    ['the first step clamps to the start', 0, 360, 1128, 0],
    ['a middle step centres its slot', 5, 360, 1128, 5 * 124 - 180 + 62],
    ['the last step clamps to the end', 11, 360, 1128, 1128],
    ['a row that fits never moves', 3, 400, 0, 0],
  ])('%s', (_, current, width, max, target) => {
    expect(breadcrumbScrollTarget(current, width, max)).toBe(target);
  });
});

describe('WizardBreadcrumbs', () => {
  const steps = [
    { label: 'Target' },
    { label: 'Personal' },
    { label: 'Summary', icon: documentText },
    { label: 'Skills' },
  ];

  it('marks steps before the current one completed, and reports every tap without moving itself', async () => {
    const onStepTap = vi.fn();
    render(
      <WizardBreadcrumbs
        steps={steps}
        currentStep={1}
        onStepTap={onStepTap}
        isDark={false}
        accentColor={Color.hex('#6366F1')}
      />,
    );
    const chips = screen.getAllByRole('button');
    // Strips the class the chips share, leaving the status of each.
    expect(chips.map((c) => c.className.replace('breadcrumb-chip ', ''))).toEqual([
      'completed',
      'current',
      'upcoming',
      'upcoming',
    ]);
    // A completed step's check mark is named for a screen reader; an icon of its own is not.
    expect(within(chips[0]!).getByRole('img', { name: 'done' })).toBeInTheDocument();
    expect(within(chips[2]!).queryByRole('img')).toBeNull();
    // Badge number and label are adjacent spans, so their text joins without a space.
    expect(chips[1]).toHaveTextContent('2Personal');
    expect(chips[3]).toHaveTextContent('4Skills');
    expect(screen.getByText('2/4')).toBeInTheDocument();
    // `currentStep` stays 1 throughout, so the chip marked current must be the same after both
    // taps. Tapping the current step is reported as well.
    await userEvent.click(chips[3]!);
    await userEvent.click(chips[1]!);
    expect(onStepTap.mock.calls).toEqual([[3], [1]]);
    expect(chips[1]).toHaveAttribute('aria-current', 'step');
  });
});
