/*
 * Renders the wizard's widgets, drives them with simulated typing and clicks, and checks what
 * reaches their callbacks. Those callbacks are mocks that feed nothing back, so a prop keeps its
 * first value until a test rerenders; several expectations depend on this. The photo upload
 * function is called directly instead, against a faked API route.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api-exceptions';
import { networkClientProvider } from '@/core/network/network-client';
import { Color } from '@/core/theme/color';
import { type Experience, Language, PersonalInfo, SkillGroup } from '@/features/resume/data/models/resume-entries';
import { expectSnackBar, innerInput } from '../../../../../test/ats-wizard';
import { renderDesign } from '../../../../../test/design-wizard';
import { type FakeReply, type FakeRequest, okReply } from '../../../../../test/fake-api';
import { removeOverlays } from '../../../../../test/overlays';
import { AddItemSheet } from './add-item-sheet';
import { ColorPickerWidget } from './color-picker-widget';
import { uploadDesignPhoto } from './photo-upload';
import { PhotoUploadWidget } from './photo-upload-widget';
import { ProfileEditor } from './profile-editor';
import { SkillsEditor } from './skills-editor';

// Ionic puts overlays such as menus outside the rendered component's own tree, so unmounting may
// leave them behind, where the next test's searches of the whole document could find them.
afterEach(removeOverlays);

/**
 * An Ionic input creates its inner field some time after rendering, so the lookup is repeated
 * until it stops throwing. The outer element is looked up once, before the wait, and must already
 * exist.
 */
const inputOf = (element: Element | null) => waitFor(() => innerInput(element as HTMLElement));
const accent = Color.hex('#2563EB');

describe('ColorPickerWidget', () => {
  it('marks a swatch whatever its case, fills the field from a tapped one and applies six hex digits only', async () => {
    const changed = vi.fn();
    const view = render(<ColorPickerWidget selectedColor="#dc2626" onColorChanged={changed} isDark={false} />);
    // A function rather than a stored list, so that each call reads the document as it is at that
    // moment.
    const selected = () => [...document.querySelectorAll('.design-color-swatch[data-selected="true"]')];
    expect(selected().map((s) => s.getAttribute('data-color'))).toEqual(['#DC2626']);
    const field = await inputOf(document.querySelector('.custom-color'));
    expect(field.value).toBe('dc2626');

    await userEvent.click(document.querySelector('[data-color="#0891B2"]')!);
    expect(changed).toHaveBeenLastCalledWith('#0891B2');
    // The mock leaves `selectedColor` at "#dc2626", so this text comes from the tap itself and not
    // from a changed prop.
    expect(field.value).toBe('0891B2');

    await userEvent.clear(field);
    await userEvent.type(field, '0891B');
    await userEvent.click(document.querySelector('.apply-color')!);
    await userEvent.type(field, 'Z');
    await userEvent.click(document.querySelector('.apply-color')!);
    // Both "0891B", one digit short, and "0891BZ", with a letter that is not hexadecimal, were
    // refused; the single call is the one from the swatch.
    expect(changed).toHaveBeenCalledTimes(1);
    await userEvent.clear(field);
    await userEvent.type(field, 'a1b2c3{Enter}');
    // Enter applies without the button, and the typed lower case is passed on unchanged.
    expect(changed).toHaveBeenLastCalledWith('#a1b2c3');

    view.rerender(<ColorPickerWidget selectedColor="#16A34A" onColorChanged={changed} isDark={false} />);
    // The new prop replaces "a1b2c3" through an effect, which is why the check waits.
    await waitFor(() => expect(field.value).toBe('16A34A'));
  });
});

describe('SkillsEditor', () => {
  it('changes only the group it touches and keeps its category and proficiency', async () => {
    const changed = vi.fn();
    const groups = [
      new SkillGroup({ category: 'A', items: ['a1'] }),
      new SkillGroup({ category: 'B', items: ['b1', 'b2', 'b3'], proficiency: 80 }),
      new SkillGroup({ category: 'C', items: [] }),
    ];
    render(<SkillsEditor skills={groups} isDark={false} primaryColor="#2563EB" onChanged={changed} />);
    const second = document.querySelectorAll('.skill-group-card')[1] as HTMLElement;
    await userEvent.type(await inputOf(second.querySelector('.add-skill')), 'Go');
    await userEvent.click(second.querySelector('.add-skill-button')!);
    await userEvent.click(within(second).getByRole('button', { name: 'Remove b2' }));
    const last: SkillGroup[] = changed.mock.lastCall![0];
    // `toBe` compares identity: untouched groups must be the same objects, not equal copies.
    expect(last[0]).toBe(groups[0]);
    expect(last[2]).toBe(groups[2]);
    // The `skills` prop never received "Go", yet the later removal still includes it, so the
    // editor has to carry its own edits forward: b1, b2, b3, then Go added, then b2 removed.
    expect(last[1]).toMatchObject({ category: 'B', items: ['b1', 'b3', 'Go'], proficiency: 80 });

    // An empty category adds nothing.
    changed.mockClear();
    await userEvent.click(document.querySelector('.add-skill-group')!);
    expect(changed).not.toHaveBeenCalled();
    await userEvent.click(second.querySelector('.remove-skill-group')!);
    // Removal takes out the group whose card was clicked, and the others keep their order.
    expect(changed.mock.lastCall![0].map((g: SkillGroup) => g.category)).toEqual(['A', 'C']);
  });
});

describe('ProfileEditor', () => {
  it('makes the whole personal info on the first keystroke, keeps the photo, and sends the summary apart', async () => {
    const changed = vi.fn();
    render(<ProfileEditor personalInfo={null} summary={null} isDark={false} onChanged={changed} resumeId={null} />);
    // Without a resume id there is no photo block, since an upload is sent together with that id.
    expect(document.querySelector('.photo-upload')).toBeNull();
    await userEvent.type(await inputOf(document.querySelector('.profile-fullName')), 'L');
    const info: PersonalInfo = changed.mock.lastCall![0];
    expect(info).toBeInstanceOf(PersonalInfo);
    // One letter in one field is enough to produce a complete object. The untouched text fields
    // checked here become empty strings, while the photo address stays null.
    expect(info.toJson()).toMatchObject({ full_name: 'L', email: '', date_of_birth: '', photo_url: null });

    changed.mockClear();
    await userEvent.type(await inputOf(document.querySelector('.profile-summary')), 'Hi');
    // The same callback serves both kinds of change: its first argument is a `PersonalInfo` for
    // the fields and the bare text for the summary. It fires on each keystroke, and the second
    // call holds "Hi" although the `summary` prop is still null.
    expect(changed.mock.calls.map((c) => c[0])).toEqual(['H', 'Hi']);
  });

  it('shows the photo block once saved; a preset replaces the military service; typing keeps the photo', async () => {
    const changed = vi.fn();
    const info = new PersonalInfo({ fullName: 'Lina', militaryService: 'Exempt', photoUrl: 'https://x.test/p.png' });
    render(<ProfileEditor personalInfo={info} summary="S" isDark={false} onChanged={changed} resumeId="12" />);
    expect(document.querySelector('.photo-upload .photo-title')).toHaveTextContent('Photo Added');
    await userEvent.click(document.querySelector('.military-presets')!);
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Postponed' }));
    // The choice is handed over once the menu has closed.
    await waitFor(() =>
      expect(changed.mock.lastCall?.[0]).toMatchObject({
        fullName: 'Lina',
        militaryService: 'Postponed',
        photoUrl: 'https://x.test/p.png',
      }),
    );
    await userEvent.click(document.querySelector('.photo-remove')!);
    // "Exempt" is expected again because the mock never passed "Postponed" back into the prop.
    // Removing the photo starts from the `personalInfo` prop and clears just the address.
    expect(changed.mock.lastCall![0]).toMatchObject({ fullName: 'Lina', militaryService: 'Exempt', photoUrl: null });
  });
});

describe('AddItemSheet', () => {
  // Opens the start date picker, sets both lists and confirms. The year is awaited because the
  // picker appears after the click; the month list is then already there. Year "2021" and month
  // "3" end up as "2021-03" in the entry.
  async function pickStart(year: string, month: string) {
    await userEvent.click(screen.getByRole('button', { name: /^Start Date/ }));
    await userEvent.selectOptions(await screen.findByLabelText('Year'), year);
    await userEvent.selectOptions(screen.getByLabelText('Month'), month);
    await userEvent.click(screen.getByText('Select', { selector: 'ion-button' }));
  }

  it('asks for the required fields first, then the start date; a current job has no end', async () => {
    const added = vi.fn();
    renderDesign(<AddItemSheet sectionType="experience" isDark={false} accentColor={accent} onAdd={added} />).view();
    const add = () => userEvent.click(document.querySelector('.add-item-confirm')!);
    await add();
    // The required texts are all reported at once, in this order, and the missing dates are not
    // mentioned until these fields are filled.
    expect([...document.querySelectorAll('.field-error')].map((e) => e.textContent)).toEqual([
      'Please enter Position',
      'Please enter Company',
      'Please enter Description',
    ]);
    await userEvent.type(await inputOf(document.querySelector('.add-field-position')), 'Dev');
    await userEvent.type(await inputOf(document.querySelector('.add-field-company')), 'Acme');
    await userEvent.type(await inputOf(document.querySelector('.add-field-description')), 'Builds');
    await add();
    await expectSnackBar('Please select a start date');
    await pickStart('2021', '3');
    await add();
    // The date checks come one at a time: the end date is asked for only after a start date has
    // been chosen.
    await expectSnackBar('Please select an end date or mark as current');

    // An end date is chosen before the job is marked as current, so the test proves that the mark
    // overrides it: the label reads "Present" and the entry's `endDate` is null.
    await userEvent.click(screen.getByRole('button', { name: /^End Date/ }));
    await userEvent.click(await screen.findByText('Select', { selector: 'ion-button' }));
    await userEvent.click(document.querySelector('.currently-working')!);
    expect(document.querySelector('.present-label')).toHaveTextContent('Present');
    // Three spaces count as no achievement, so the list in the finished entry stays empty.
    await userEvent.type(await inputOf(document.querySelector('.achievement-input')), '   ');
    await userEvent.click(document.querySelector('.add-achievement')!);
    await add();
    const entry: Experience = added.mock.lastCall![0];
    expect(entry).toMatchObject({
      position: 'Dev',
      company: 'Acme',
      location: null,
      startDate: '2021-03',
      endDate: null,
      isCurrent: true,
      achievements: [],
    });
    // No id was entered, so the sheet has to supply one itself.
    expect(entry.id).toMatch(/^\d{13}$/);
  });

  it.each([
    ['languages', '.add-field-name', 'Arabic', new Language({ name: 'Arabic', proficiency: 'Intermediate' })],
    ['hobbies', '.add-field-hobby', ' Chess ', ' Chess '],
  ])('adds a %s entry as typed', async (section, field, text, entry) => {
    const added = vi.fn();
    renderDesign(<AddItemSheet sectionType={section} isDark={false} accentColor={accent} onAdd={added} />).view();
    await userEvent.type(await inputOf(document.querySelector(field)), text);
    await userEvent.click(document.querySelector('.add-item-confirm')!);
    // "Intermediate" was not chosen here, so it is the value the sheet starts with. A hobby is
    // handed over as a plain string with its outer spaces kept, unlike the blank achievement,
    // which is dropped.
    expect(added).toHaveBeenCalledWith(entry);
  });
});

describe('photo upload', () => {
  const image = { path: '/fake/gallery/me.png', webPath: 'data:', blob: async () => new Blob(['png']) };
  // Starts an upload against a route that answers with `reply`. The pending promise is returned
  // inside an object because an async function that returned it directly would wait for it; this
  // way a test can examine a rejection through `result`.
  const upload = async (reply: (r: FakeRequest) => FakeReply) => {
    const t = renderDesign(<div />, { routes: [['POST', '/upload/photo', reply]] });
    return { t, result: uploadDesignPhoto(t.scope.read(networkClientProvider), image, '12') };
  };

  it('posts the picture and the resume id, and takes the address of a stored picture', async () => {
    // Filled in when the fake route is called, so it may be read only after `result` has settled.
    let sent: FormData | undefined;
    const { result } = await upload((r) => {
      sent = r.body as FormData;
      return okReply({ url: 'https://x.test/p.png' });
    });
    expect(await result).toEqual({ kind: 'stored', url: 'https://x.test/p.png' });
    expect(sent?.get('resume_id')).toBe('12');
    // The file takes its name from the last part of the image's `path`.
    expect((sent!.get('photo') as File).name).toBe('me.png');
  });

  it.each([
    [
      'a 201',
      { status: 201, data: { success: true, data: { url: 'u' }, message: 'Created' } },
      { kind: 'refused', message: 'Created' },
    ],
    ['no success', { status: 200, data: { success: false } }, { kind: 'refused', message: null }],
  ])('counts %s as refused', async (_, reply, expected) => {
    // A refusal is a normal result, not an error. A 201 counts as one even with `success` true and
    // an address present; the server's message is passed along, or null if there is none.
    expect(await (await upload(() => reply)).result).toEqual(expected);
  });

  it('throws for an answer without an address and for a refused status', async () => {
    // A successful answer that lacks the address is thrown rather than returned as refused, and
    // the error text names the missing field. The 413 below also rejects, so callers must handle
    // both a refused result and an exception.
    await expect((await upload(() => okReply({}))).result).rejects.toThrow('"data"."url"');
    await expect((await upload(() => ({ status: 413, data: { message: 'Too big' } }))).result).rejects.toBeInstanceOf(
      ApiException,
    );
  });

  it('reads "Add Profile Photo" without a photo (also an empty address) and removes a photo through the callback', async () => {
    const changed = vi.fn();
    const { rerender } = render(
      <PhotoUploadWidget currentPhotoUrl="" resumeId="12" onPhotoChanged={changed} isDark={false} />,
    );
    expect(document.querySelector('.photo-title')).toHaveTextContent('Add Profile Photo');
    expect(document.querySelector('.photo-options')).toHaveTextContent('Upload');
    expect(document.querySelector('.photo-remove')).toBeNull();
    // Rerendering the same widget with an address shows that title, button text and the remove
    // button follow the prop.
    rerender(
      <PhotoUploadWidget
        currentPhotoUrl="https://x.test/p.png"
        resumeId="12"
        onPhotoChanged={changed}
        isDark={false}
      />,
    );
    expect(document.querySelector('.photo-title')).toHaveTextContent('Photo Added');
    // Without loaded texts the button reads "Change".
    expect(document.querySelector('.photo-options')).toHaveTextContent('Change');
    await userEvent.click(document.querySelector('.photo-remove')!);
    // Removal is signalled by null, although an empty address is also shown as no photo.
    expect(changed).toHaveBeenCalledWith(null);
  });
});
