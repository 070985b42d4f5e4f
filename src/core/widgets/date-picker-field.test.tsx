/*
 * Covers the month field from two sides: the pure formatting of stored texts, and the dialog
 * driven by real clicks and list choices. The field is controlled, so most cases mount it in a
 * small stateful wrapper that hands each confirmed value back, and the new text can then be read
 * from the button. Dialog cases open it by a click, wait for a list to appear, and only then read
 * or change the year and month.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsAr, AppLocalizationsContext } from '@/l10n/app-localizations';
import { removeOverlays } from '../../../test/overlays';
import { DatePickerField, formatStoredMonth } from './date-picker-field';

afterEach(removeOverlays);

/**
 * Expected values follow the clock because the dialog falls back to today and builds its years
 * around the current one; fixed numbers would stop matching in a later year.
 */
const thisYear = new Date().getFullYear();
const thisMonth = new Date().getMonth() + 1;

function Field({ initial, onChanged }: { initial: string; onChanged: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <DatePickerField
      label="Start Date"
      value={value}
      onChanged={(v) => {
        onChanged(v);
        setValue(v);
      }}
    />
  );
}

async function openDialog() {
  // The button's name is the label plus the shown text ("Start Date Mar 2021"), so matching only
  // the start finds it whatever month is stored.
  await userEvent.click(screen.getByRole('button', { name: /^Start Date/ }));
  return waitFor(() => screen.getByLabelText('Year') as HTMLSelectElement);
}
const month = () => screen.getByLabelText('Month') as HTMLSelectElement;
const shown = () => document.querySelector('.date-picker-value')!.textContent;

describe('month text', () => {
  // "2021" has one piece and "abc-de" has no digits, so both come back unchanged. Month 13 becomes
  // index 12 and rolls into January 2022; month 0 becomes index -1, December 2020. Year 0021 must
  // not turn into 1921.
  it.each([
    ['', null],
    ['2021-03', 'Mar 2021'],
    ['2021-03-15', 'Mar 2021'],
    ['2021', '2021'],
    ['abc-de', 'abc-de'],
    ['2021-13', 'Jan 2022'],
    ['2021-00', 'Dec 2020'],
    ['0021-01', 'Jan 0021'],
  ])('%j shows %j', (value, text) => {
    expect(formatStoredMonth(value)).toBe(text);
  });
});

describe('DatePickerField', () => {
  it('is named by its label and the month it shows, so a screen reader says the choice', () => {
    render(<Field initial="2021-03" onChanged={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Start Date Mar 2021' })).toBeInTheDocument();
  });

  // A text that names no month opens at today, even "2021", which the field itself still shows.
  it.each([
    ['', thisYear, thisMonth],
    ['2021-03', 2021, 3],
    ['2021', thisYear, thisMonth],
    ['abc-de', thisYear, thisMonth],
    ['2021-13', 2022, 1],
  ])('%j opens the dialog at %d-%d', async (value, year, monthNumber) => {
    render(<Field initial={value} onChanged={vi.fn()} />);
    if (value === '') expect(shown()).toBe('Select Date');
    const years = await openDialog();
    expect(years.value).toBe(String(year));
    expect(month().value).toBe(String(monthNumber));
    expect(years.options).toHaveLength(50);
    expect(years.options[0]!.value).toBe(String(thisYear - 40));
    // Fifty entries starting at this year minus 40 end at index 49, which is -40 + 49 = 9 years
    // ahead.
    expect(years.options[49]!.value).toBe(String(thisYear + 9));
  });

  it('"Select" stores the chosen month as yyyy-MM; "Cancel" stores nothing', async () => {
    const onChanged = vi.fn();
    render(<Field initial="" onChanged={onChanged} />);
    await userEvent.selectOptions(await openDialog(), '2020');
    await userEvent.selectOptions(month(), 'May');
    await userEvent.click(screen.getByText('Select', { selector: 'ion-button' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('2020-05'));
    expect(shown()).toBe('May 2020');

    await openDialog();
    await userEvent.selectOptions(month(), 'July');
    await userEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByLabelText('Year')).toBeNull());
    // Still the one call from "Select": cancelling closes without a date, so July is dropped.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('May 2020');
  });

  it('a stored year outside the fifty stays the year when only the month changes', async () => {
    const onChanged = vi.fn();
    render(<Field initial="1950-02" onChanged={onChanged} />);
    expect(shown()).toBe('Feb 1950');
    // 1950 is not among the fifty, so a hidden, disabled option carries it; without that option
    // the list could not hold this value.
    expect((await openDialog()).value).toBe('1950');
    await userEvent.selectOptions(month(), 'June');
    await userEvent.click(screen.getByText('Select', { selector: 'ion-button' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('1950-06'));
  });

  it('in Arabic the month list is Arabic but the shown month stays English', async () => {
    render(
      <AppLocalizationsContext.Provider value={new AppLocalizationsAr()}>
        <DatePickerField label="Start Date" value="2021-03" onChanged={vi.fn()} />
      </AppLocalizationsContext.Provider>,
    );
    // The shown month is formatted without a locale, while the list takes its names from the app's
    // texts.
    expect(shown()).toBe('Mar 2021');
    await userEvent.click(screen.getByRole('button', { name: /^Start Date/ }));
    const months = (await screen.findByLabelText('الشهر')) as HTMLSelectElement;
    expect(months.selectedOptions[0]!.textContent).toBe('مارس');
  });
});
