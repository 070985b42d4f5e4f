/*
 * Renders the card with real template objects and checks what it shows and which callback a click
 * reaches. The live page inside it is drawn on the first render here, because the deferred mount
 * is ready at once where the browser's observers are absent; the layout checks rely on that. The
 * last part counts the placeholders of the loading skeleton.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ResumeTemplate, TemplateConfig } from '@/features/resume-templates/data/models/resume-template';
import { AppLocalizationsAr, AppLocalizationsContext } from '@/l10n/app-localizations';
import { TemplateCard } from './template-card';
import { TemplatesSkeleton } from './templates-skeleton';

/**
 * The colour has its own parameter because it sits inside config; init is spread last, so a field
 * given there replaces the default.
 */
const template = (init: Partial<ConstructorParameters<typeof ResumeTemplate>[0]> = {}, color = '#7C3AED') =>
  new ResumeTemplate({
    id: 5,
    name: 'Creative Pro',
    slug: 'creative',
    description: 'Bold and bright',
    config: new TemplateConfig({ primaryColor: color, fontFamily: 'roboto' }),
    ...init,
  });

describe('TemplateCard', () => {
  // Selection wins over price: the third row is premium, yet its badge is the tick, which has no
  // text, hence the null label.
  it.each([
    ['a free template', {}, false, 'free', 'Free'],
    ['a premium template', { isPremium: true }, false, 'premium', 'Premium'],
    ['a selected premium template', { isPremium: true }, true, 'selected', null],
  ])('%s shows its badge', (_, init, selected, badge, label) => {
    const { container } = render(<TemplateCard template={template(init)} onTap={() => {}} isSelected={selected} />);
    expect(container.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe(badge);
    if (label) expect(screen.getByText(label)).toBeInTheDocument();
    // Holds for the free row and for the selected one, where the tick takes the place of the
    // Premium label.
    if (label !== 'Premium') expect(screen.queryByText('Premium')).toBeNull();
  });

  it('draws the template layout over the sample resume; the footer keeps the font name as stored', () => {
    const { container } = render(<TemplateCard template={template()} onTap={() => {}} />);
    expect(container.querySelector('[data-layout="creative"]')).not.toBeNull();
    // The stored 'roboto' reaches the page as 'Roboto', the spelling the font loader knows, while
    // the footer prints the config value untouched.
    expect(screen.getByText('Alex Morgan')).toHaveStyle({ fontFamily: "'Roboto', 'Poppins', sans-serif" });
    expect(screen.getByText('roboto')).toBeInTheDocument();
  });

  it('a colour text that is not a colour draws the accents in the default blue', () => {
    render(<TemplateCard template={template({}, 'teal')} onTap={() => {}} />);
    expect(screen.getByText('Alex Morgan')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // The expected value is #2563EB in decimal: 25 is 37, 63 is 99, EB is 235. 'teal' is a CSS
    // colour name, but the template parser does not take names.
    expect(document.querySelector('[data-layout="creative"] > div > div')).toHaveStyle({
      background: 'rgb(37, 99, 235)',
    });
  });

  it('a template without description keeps an empty description line', () => {
    const { container } = render(<TemplateCard template={template({ description: null })} onTap={() => {}} />);
    // The element has to exist: were it left out, the optional chain would give undefined and not
    // an empty string.
    expect(container.querySelector('.template-card-description')?.textContent).toBe('');
  });

  it('a tap anywhere opens; with onSelect, Preview opens and Select (or Selected) selects', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onSelect = vi.fn();
    const { rerender } = render(<TemplateCard template={template()} onTap={onTap} />);
    // The name has no handler of its own; the click bubbles up to the card's root.
    await user.click(screen.getByText('Creative Pro'));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(<TemplateCard template={template()} onTap={onTap} onSelect={onSelect} />);
    await user.click(screen.getByRole('button', { name: 'Preview' }));
    // One more call, not two: the button stops the event, which would otherwise bubble to the root
    // and call onTap again.
    expect(onTap).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Select' }));
    expect(onSelect).toHaveBeenCalledTimes(1);

    // Select stays active on a selected card, so a second click calls onSelect again; onTap
    // remains at 2 throughout.
    rerender(<TemplateCard template={template()} onTap={onTap} onSelect={onSelect} isSelected />);
    await user.click(screen.getByRole('button', { name: 'Selected' }));
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('sets up its ripple with its first press, not with the grid', () => {
    const { container } = render(<TemplateCard template={template()} onTap={() => {}} />);
    const card = container.querySelector('.template-card')!;
    expect(card.querySelector('ion-ripple-effect')).toBeNull();
    // The root listens in the capture phase, so a press on the card or on anything inside it
    // brings the ripple.
    fireEvent.pointerDown(card);
    // Counts direct children only, the place where the card puts its ripple.
    expect(card.querySelectorAll(':scope > ion-ripple-effect')).toHaveLength(1);
  });

  it('speaks Arabic when Arabic texts are loaded', () => {
    render(
      <AppLocalizationsContext.Provider value={new AppLocalizationsAr()}>
        <TemplateCard template={template()} onTap={() => {}} onSelect={() => {}} />
      </AppLocalizationsContext.Provider>,
    );
    // These are the three labels an unselected free card with onSelect shows; the other two need a
    // premium or selected card.
    for (const text of ['مجاني', 'معاينة', 'اختر']) expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('TemplatesSkeleton', () => {
  it('shows six card placeholders', () => {
    const { container } = render(<TemplatesSkeleton />);
    expect(container.querySelectorAll('[data-card-skeleton]')).toHaveLength(6);
  });
});
