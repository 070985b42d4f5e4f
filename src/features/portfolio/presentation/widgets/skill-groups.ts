import type { PortfolioSkill } from '@/features/portfolio/data/models/portfolio-entries';

/** The colours of the skill groups, by the group's place in the list. */
const groupColors = ['#2196F3', '#4CAF50', '#FF9800', '#9C27B0', '#E91E63', '#009688'] as const;

export interface SkillGroup {
  readonly category: string;
  readonly color: string;
  /** Each skill with its position in the whole list. */
  readonly skills: ReadonlyArray<{ readonly skill: PortfolioSkill; readonly index: number }>;
}

/**
 * The skills filed by category in order of first appearance (no category: the default word); the
 * group's colour follows its position.
 */
export function groupSkills(skills: readonly PortfolioSkill[], defaultCategory: string): SkillGroup[] {
  const groups = new Map<string, Array<{ skill: PortfolioSkill; index: number }>>();
  skills.forEach((skill, index) => {
    const category = skill.category ?? defaultCategory;
    const group = groups.get(category) ?? [];
    group.push({ skill, index });
    groups.set(category, group);
  });
  return [...groups].map(([category, entries], p) => ({
    category,
    color: groupColors[p % groupColors.length]!,
    skills: entries,
  }));
}
