/*
 * Connects one resume section to its editor and to its updater in the wizard. The section id
 * chooses the editor on the way out and the updater on the way back; in between, the new content
 * travels through onChanged as an unknown value, so its type is checked at run time before the
 * notifier is called. An id needs its own case in the switch, otherwise edits made in the list
 * editor go nowhere.
 */
import type { ResumeContent } from '@/features/resume/data/models/resume-content';
import {
  Achievement,
  Certification,
  Education,
  Experience,
  Language,
  PersonalInfo,
  Project,
  SkillGroup,
  SocialLink,
} from '@/features/resume/data/models/resume-entries';
import type { DesignWizardNotifier } from '../providers/design-wizard-provider';
import { GenericSectionEditor } from './generic-section-editor';
import { ProfileEditor } from './profile-editor';
import { SkillsEditor } from './skills-editor';

export interface SectionContentEditorProps {
  readonly sectionId: string;
  readonly content: ResumeContent;
  readonly isDark: boolean;
  readonly primaryColor: string;
  /** The section's new content: the whole personal info, the summary, or the whole list. */
  readonly onChanged: (value: unknown) => void;
  /**
   * Handed on to the profile's editor alone, null included.
   */
  readonly resumeId: string | null;
}

/** The content editor of a section: the profile's, the skills', or the list editor for every other id. */
export function SectionContentEditor({
  sectionId,
  content,
  isDark,
  primaryColor,
  onChanged,
  resumeId,
}: SectionContentEditorProps) {
  if (sectionId === 'profile') {
    return (
      <ProfileEditor
        personalInfo={content.personalInfo}
        summary={content.summary}
        isDark={isDark}
        onChanged={onChanged}
        resumeId={resumeId}
      />
    );
  }
  if (sectionId === 'skills') {
    return <SkillsEditor skills={content.skills} isDark={isDark} primaryColor={primaryColor} onChanged={onChanged} />;
  }
  return (
    <GenericSectionEditor
      sectionId={sectionId}
      content={content}
      isDark={isDark}
      primaryColor={primaryColor}
      onChanged={onChanged}
    />
  );
}

/**
 * Builds a guard for lists of one class. It tests with instanceof, so plain objects with the same
 * fields are refused. An empty list passes, since every() is true when there is nothing to test,
 * and so removing a section's last entry still reaches its updater.
 */
const listOf =
  <T,>(type: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every((v) => v instanceof type);
/**
 * Strings are primitives, which instanceof never matches, so this list needs a typeof check.
 */
const textList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/** Hands a section's new content to its updater when it has the section's type; anything else is dropped. */
export function updateSectionContent(wizard: DesignWizardNotifier, sectionId: string, value: unknown): void {
  switch (sectionId) {
    case 'profile':
      // The profile reports two kinds of value through one callback, told apart by type; an empty
      // string is still a summary, so clearing it gets through.
      if (value instanceof PersonalInfo) wizard.updatePersonalInfo(value);
      else if (typeof value === 'string') wizard.updateSummary(value);
      return;
    case 'skills':
      if (listOf(SkillGroup)(value)) wizard.updateSkills(value);
      return;
    case 'experience':
      if (listOf(Experience)(value)) wizard.updateExperience(value);
      return;
    case 'education':
      if (listOf(Education)(value)) wizard.updateEducation(value);
      return;
    case 'projects':
      if (listOf(Project)(value)) wizard.updateProjects(value);
      return;
    case 'certifications':
      if (listOf(Certification)(value)) wizard.updateCertifications(value);
      return;
    // The id says awards while the model and the updater say achievements.
    case 'awards':
      if (listOf(Achievement)(value)) wizard.updateAchievements(value);
      return;
    case 'social_links':
      if (listOf(SocialLink)(value)) wizard.updateSocialLinks(value);
      return;
    case 'hobbies':
      if (textList(value)) wizard.updateHobbies(value);
      return;
    case 'languages':
      if (listOf(Language)(value)) wizard.updateLanguages(value);
      return;
    default:
  }
}
