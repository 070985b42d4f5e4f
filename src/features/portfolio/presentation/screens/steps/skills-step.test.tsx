import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ScopeProvider } from '@/core/state/hooks';
import { PortfolioSkill } from '@/features/portfolio/data/models/portfolio-entries';
import { portfolioWizardProvider } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
import {
  type AppLocalizations,
  AppLocalizationsAr,
  AppLocalizationsContext,
  AppLocalizationsEn,
} from '@/l10n/app-localizations';
import { portfolioRoutes } from '../../../../../../server/routes/portfolios';
import { innerInput } from '../../../../../../test/ats-wizard';
import { removeOverlays } from '../../../../../../test/overlays';
import { standIn } from '../../../../../../test/stand-in';
import { SkillsStep } from './skills-step';

afterEach(removeOverlays);

/** The step over the published demo portfolio (TypeScript in Languages, React in Frameworks, Figma without category). */
async function renderStep(l10n: AppLocalizations = new AppLocalizationsEn()) {
  const s = standIn([portfolioRoutes]);
  // Loading, rendering and the later reads all share this scope; with a second one the step would
  // not see the portfolio loaded here.
  const scope = s.scope();
  const list = (await s.call('GET', '/api/portfolios', undefined, s.db.startSession(1))).json.data.portfolios;
  // Chosen by status, so the test does not depend on a fixed id.
  const id = list.find((p: { status: string }) => p.status === 'published').id;
  // Awaited before rendering: without a portfolio the step treats the skills as an empty list and
  // shows its empty state.
  await scope.notifier(portfolioWizardProvider).loadPortfolio(id, 5);
  render(
    <ScopeProvider scope={scope}>
      <AppLocalizationsContext.Provider value={l10n}>
        <SkillsStep />
      </AppLocalizationsContext.Provider>
    </ScopeProvider>,
  );
  // A function rather than a value, so each call sees the latest write; an array kept from the
  // start would miss it.
  const skills = () => scope.read(portfolioWizardProvider).portfolio!.skills;
  const groups = () =>
    [...document.querySelectorAll('.skill-group-name')].map((g) => [g.textContent, g.getAttribute('data-color')]);
  // Climbs from the name to the enclosing chip, because the press handlers sit on the chip and the
  // remove button is inside it.
  const chip = (name: string) => screen.getByText(name, { selector: '.skill-chip-name' }).closest('.skill-chip')!;
  // Clears first, so the text replaces whatever the form was filled with. An empty text skips the
  // typing and just leaves the field cleared.
  const type = async (selector: string, text: string) => {
    const input = await waitFor(() => innerInput(document.querySelector(selector) as HTMLElement));
    await userEvent.clear(input);
    if (text) await userEvent.type(input, text);
  };
  return { scope, skills, groups, chip, type };
}

describe('SkillsStep', () => {
  it('groups by first appearance, skills without a category under the word of the language, colours by place', async () => {
    const t = await renderStep();
    expect(t.groups()).toEqual([
      ['Languages', '#2196F3'],
      ['Frameworks', '#4CAF50'],
      ['General', '#FF9800'],
    ]);
    // Removing the first group's only skill moves every later group one colour back.
    await userEvent.click(t.chip('TypeScript').querySelector('.skill-chip-remove')!);
    expect(t.skills().map((s) => s.name)).toEqual(['React', 'Figma']);
    expect(t.groups()).toEqual([
      ['Frameworks', '#2196F3'],
      ['General', '#4CAF50'],
    ]);
  });

  it('adds at the end with the chosen level; a blank name saves nothing and keeps the form', async () => {
    const t = await renderStep();
    await userEvent.click(screen.getByText('Add'));
    expect(screen.getByText('New Skill')).toBeInTheDocument();
    // A new form starts at 50, which is the Intermediate segment.
    expect(document.querySelector('.proficiency-segment[data-selected="true"]')).toHaveTextContent('Intermediate');
    await t.type('.skill-name-field', '   ');
    await userEvent.click(screen.getByText('Add Skill'));
    // The open form together with the unchanged count of three shows that the save stopped before
    // writing.
    expect(screen.getByText('New Skill')).toBeInTheDocument();
    expect(t.skills()).toHaveLength(3);

    await t.type('.skill-name-field', '  Go  ');
    await userEvent.click(screen.getByText('Advanced'));
    await userEvent.click(screen.getByText('Add Skill'));
    expect(screen.queryByText('New Skill')).toBeNull();
    // The spaces around the name are trimmed, the untouched category becomes "General", and
    // Advanced is stored as 75.
    expect(t.skills().at(-1)).toEqual(new PortfolioSkill({ name: 'Go', category: 'General', proficiency: 75 }));
    // The whole list is written back on each save, so this makes sure an untouched skill keeps its
    // id on the way.
    expect(t.skills()[0]!.id).not.toBeNull();
  });

  it('edits in place by a long press: the skill keeps its position but loses its id and sort order', async () => {
    const t = await renderStep();
    const before = t.skills();
    // The chip acts on the context menu event at once, so the test need not hold a press for half
    // a second.
    fireEvent.contextMenu(t.chip('React'));
    expect(await screen.findByText('Edit Skill')).toBeInTheDocument();
    expect(innerInput(document.querySelector('.skill-name-field') as HTMLElement)).toHaveValue('React');
    expect(document.querySelector('.proficiency-segment[data-selected="true"]')).toHaveTextContent('Advanced');
    await t.type('.skill-name-field', 'Preact');
    await userEvent.click(screen.getByText('Update Skill'));
    // The edited skill is built afresh with sort order 0, so the middle row has a null id while
    // its neighbours keep theirs.
    expect(t.skills().map((s) => [s.name, s.id, s.sortOrder])).toEqual([
      ['TypeScript', before[0]!.id, 0],
      ['Preact', null, 0],
      ['Figma', before[2]!.id, 2],
    ]);
  });

  it('in Arabic a blank category is stored as "عام", and a skill filed under "General" shows that word to edit', async () => {
    const t = await renderStep(new AppLocalizationsAr());
    // Only the group for skills without a category is named in Arabic; stored category names show
    // as written.
    expect(t.groups().map(([name]) => name)).toEqual(['Languages', 'Frameworks', 'عام']);
    await userEvent.click(screen.getByText('إضافة'));
    await t.type('.skill-name-field', 'Go');
    await userEvent.click(screen.getByText('إضافة مهارة'));
    expect(t.skills().at(-1)!.category).toBe('عام');

    // This replaces the whole list, leaving Rust as the only skill, with neither an id nor a
    // proficiency.
    t.scope.notifier(portfolioWizardProvider).updatePortfolio({
      skills: [new PortfolioSkill({ name: 'Rust', category: 'General' }).toJson()],
    });
    fireEvent.contextMenu(await waitFor(() => t.chip('Rust')));
    await screen.findByText('تعديل المهارة');
    // The form blanks only the current language's word, here "عام", so the stored "General" does
    // not match and appears as ordinary text.
    expect(innerInput(document.querySelector('.skill-category-field') as HTMLElement)).toHaveValue('General');
    // Without a proficiency the form starts at the middle level.
    expect(document.querySelector('.proficiency-segment[data-selected="true"]')).toHaveTextContent('متوسط');
  });
});
