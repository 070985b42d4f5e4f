/*
 * Lists the resume's sections as tiles that can be dragged into a new order and opened to edit
 * their content. The order, content and colour come from designWizardProvider; a drop is turned
 * into a new order by reorderSections and an edit goes through updateSectionContent, and both
 * reach the tiles again as a redraw from the provider. The page itself remembers only which
 * section is open. Section ids tie everything together: the same id selects the title, the icon,
 * the entry count and the editor, so a new section needs an entry in each of these places.
 */
import './section-editor-step.css';
import {
  briefcaseOutline,
  bulbOutline,
  chevronDown,
  documentTextOutline,
  folderOutline,
  globeOutline,
  heartOutline,
  linkOutline,
  personOutline,
  reorderThree,
  ribbonOutline,
  schoolOutline,
  trophyOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonReorder } from '@/core/ionic/ion-reorder';
import { IonReorderGroup } from '@/core/ionic/ion-reorder-group';
import { useNotifier, useScope, useWatch } from '@/core/state/hooks';
import { AppColors } from '@/core/theme/app-colors';
import { brightnessPaletteClass, modePaletteClass, paletteClass } from '@/core/theme/app-theme';
import { parseDesignColor } from '@/core/theme/color';
import { designWizardProvider } from '@/features/design-wizard/presentation/providers/design-wizard-provider';
import {
  SectionContentEditor,
  updateSectionContent,
} from '@/features/design-wizard/presentation/widgets/section-content-editor';
import { useWizardLook } from '@/features/design-wizard/presentation/widgets/use-wizard-look';
import type { ResumeContent } from '@/features/resume/data/models/resume-content';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';

const texts = defineTexts({
  heading: { en: 'Edit Sections', ar: 'تعديل الأقسام' },
  subheading: { en: 'Drag to reorder sections, tap to edit content', ar: 'اسحب لإعادة الترتيب، انقر للتعديل' },
  profile: { en: 'Profile', ar: 'الملف الشخصي' },
  skills: { en: 'Skills', ar: 'المهارات' },
  experience: { en: 'Experience', ar: 'الخبرة' },
  education: { en: 'Education', ar: 'التعليم' },
  projects: { en: 'Projects', ar: 'المشاريع' },
  certifications: { en: 'Certifications', ar: 'الشهادات' },
  awards: { en: 'Achievements', ar: 'الإنجازات', fallback: 'Awards' },
  social_links: { en: 'Social Links', ar: 'روابط التواصل' },
  hobbies: { en: 'Hobbies', ar: 'الهوايات' },
  languages: { en: 'Languages', ar: 'اللغات' },
  section: { en: 'Section', ar: 'قسم' },
  item: { en: 'item', ar: 'عنصر' },
  items: { en: 'items', ar: 'عناصر' },
});
type SectionTexts = Texts<typeof texts>;

/**
 * Doubles as the list of known sections: sectionInfo treats an id without an icon here as unknown.
 * Each key must also be a key of the texts above, as the title is looked up by the same id.
 */
const sectionIcons: Readonly<Record<string, string>> = {
  profile: personOutline,
  skills: bulbOutline,
  experience: briefcaseOutline,
  education: schoolOutline,
  projects: folderOutline,
  certifications: ribbonOutline,
  awards: trophyOutline,
  social_links: linkOutline,
  hobbies: heartOutline,
  languages: globeOutline,
};

/**
 * The icon table is typed with plain string keys, so this type comes down to the keys of the
 * texts. It is the icon lookup in sectionInfo that keeps unknown ids out, not this type.
 */
type KnownSection = keyof typeof sectionIcons & keyof SectionTexts;

/** A section's title (in the current language) and icon; an unknown id is a plain "Section". */
function sectionInfo(sectionId: string, t: SectionTexts): { title: string; icon: string } {
  const icon = sectionIcons[sectionId];
  if (!icon) return { title: t.section, icon: documentTextOutline };
  // The cast holds because the id has just been found among the icons, and each of those ids has a
  // text of the same name.
  return { title: t[sectionId as KnownSection], icon };
}

/** How many entries a tile counts: 1 for a profile with personal info, the list's length otherwise. */
export function sectionItemCount(sectionId: string, content: ResumeContent): number {
  switch (sectionId) {
    case 'profile':
      // Personal info is a single object and not a list, so it counts as one entry or none.
      return content.personalInfo ? 1 : 0;
    case 'skills':
      return content.skills.length;
    case 'experience':
      return content.experience.length;
    case 'education':
      return content.education.length;
    case 'projects':
      return content.projects.length;
    case 'certifications':
      return content.certifications.length;
    case 'awards':
      // The section id is "awards" but its entries are stored under achievements.
      return content.achievements.length;
    case 'social_links':
      return content.socialLinks.length;
    case 'hobbies':
      return content.hobbies.length;
    case 'languages':
      return content.languages.length;
    // An unknown id counts as empty, and its tile then shows no count line.
    default:
      return 0;
  }
}

/**
 * The order after a drag: `newIndex` is the gap it was dropped in, counted before the dragged
 * section is taken out.
 */
export function reorderSections(order: readonly string[], oldIndex: number, newIndex: number): string[] {
  // Works on a copy, so the order passed in, which may be the provider's own state, is left
  // untouched.
  const next = [...order];
  const [moved] = next.splice(oldIndex, 1);
  // An oldIndex past the end removes nothing, and the copy is returned in its old order.
  if (moved === undefined) return next;
  // Taking the section out shifts the later gaps down by one, hence the correction for a move
  // downwards. With A, B, C, D, moving 0 to gap 3 leaves B, C, D and inserts at 2, giving B, C, A,
  // D. Moving 3 to gap 1 needs no correction and gives A, D, B, C.
  next.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved);
  return next;
}

/** Page 2: the sections in their order, dragged by their handles, each opening its content editor. */
export function SectionEditorStep() {
  const t = useTexts(texts);
  const look = useWizardLook();
  const scope = useScope();
  const wizard = useNotifier(designWizardProvider);
  const { sectionOrder, content, primaryColor, resume } = useWatch(designWizardProvider);
  // One id and not a flag per tile, so at most one editor is open; opening another section closes
  // the first. Null means that all are closed.
  const [expandedSection, setExpandedSection] = useState<string | null>(null);
  // Null while the wizard has no resume; the editor receives it as it is.
  const resumeId = resume ? String(resume.id) : null;

  const handleReorder = (oldIndex: number, newIndex: number) => {
    // Reads the order at the moment of the drop and not the one captured by the last render, so
    // the indexes are applied to the current list.
    wizard.updateSectionOrder(reorderSections(scope.read(designWizardProvider).sectionOrder, oldIndex, newIndex));
  };

  return (
    // The tiles' colours follow the theme-mode setting (the mode palette); the editors' fields, the brightness.
    <div className="section-editor-step">
      <div className="section-editor-heading">
        <div style={{ ...look.text('headlineSmall'), fontWeight: 700 }}>{t.heading}</div>
        <div className={`design-step-subheading ${modePaletteClass}`} style={look.text('bodyMedium')}>
          {t.subheading}
        </div>
      </div>
      <div className="wizard-step section-list">
        <IonReorderGroup
          disabled={false}
          onIonReorderEnd={(e) => {
            // Both are positions in the list, with "to" being the place where the tile ends up.
            // The gesture has to be completed even when the two are equal, so that comes before
            // the comparison.
            const { from, to } = e.detail;
            // The list is redrawn from the new order; the elements stay where React puts them.
            e.detail.complete(false);
            // reorderSections expects a gap counted before the removal, so a move downwards adds
            // one. Dragging from 0 to 2 passes gap 3, which becomes position 2 again once the tile
            // is taken out. Without the addition the tile would land one place too high.
            if (from !== to) handleReorder(from, to > from ? to + 1 : to);
          }}
        >
          {sectionOrder.map((sectionId, index) => (
            <SectionTile
              // The tile's identity is its section, so a moved tile keeps its editor.
              key={sectionId}
              sectionId={sectionId}
              index={index}
              isExpanded={sectionId === expandedSection}
              isDark={look.dark}
              content={content}
              primaryColor={primaryColor}
              onTap={() => setExpandedSection((open) => (open === sectionId ? null : sectionId))}
              onContentChanged={(value) => updateSectionContent(wizard, sectionId, value)}
              resumeId={resumeId}
              t={t}
            />
          ))}
        </IonReorderGroup>
      </div>
    </div>
  );
}

/**
 * Draws one section as a header that toggles it and, while open, the editor below. It keeps no
 * state: whether it is open and what it contains come from SectionEditorStep, and taps and edits
 * are reported back there. The editor is mounted only while the tile is open, so closing it
 * discards whatever the editor holds locally.
 */
function SectionTile({
  sectionId,
  index,
  isExpanded,
  isDark,
  content,
  primaryColor,
  onTap,
  onContentChanged,
  resumeId,
  t,
}: {
  sectionId: string;
  index: number;
  isExpanded: boolean;
  isDark: boolean;
  content: ResumeContent;
  primaryColor: string;
  onTap: () => void;
  /**
   * The value's shape depends on the section, so it is passed on untyped to updateSectionContent
   * together with the section's id.
   */
  onContentChanged: (value: unknown) => void;
  resumeId: string | null;
  t: SectionTexts;
}) {
  const accent = parseDesignColor(primaryColor, AppColors.primary);
  const { title, icon } = sectionInfo(sectionId, t);
  // Zero hides the count line altogether; 1 takes the singular word and larger counts the plural.
  const count = sectionItemCount(sectionId, content);
  return (
    // The gap is padding of the dragged element, so the list's drop positions match the finger.
    <div className="design-section-slot">
      <div
        className={`design-section-tile ${paletteClass(isDark)}`}
        data-section={sectionId}
        data-index={index}
        data-expanded={isExpanded}
        // An open tile is framed in the design's colour.
        style={isExpanded ? { borderColor: accent.css } : undefined}
      >
        {/* biome-ignore lint/a11y/useSemanticElements: the header holds the drag handle */}
        <div
          className="tile-header"
          role="button"
          tabIndex={0}
          aria-expanded={isExpanded}
          onClick={onTap}
          onKeyDown={(e) => {
            // The header is a div with a button role, which gets no click from the keyboard by
            // itself, so Enter and Space are mapped to the same toggle as a tap.
            if (e.key === 'Enter' || e.key === ' ') onTap();
          }}
        >
          <IonReorder className="tile-handle" onClick={(e) => e.stopPropagation()}>
            <IonIcon aria-hidden="true" icon={reorderThree} />
          </IonReorder>
          <IonIcon aria-hidden="true" className="tile-icon" icon={icon} style={{ color: accent.css }} />
          <div className="tile-texts">
            <div className="tile-title">{title}</div>
            {count > 0 && <div className="tile-count">{`${count} ${count === 1 ? t.item : t.items}`}</div>}
          </div>
          <IonIcon aria-hidden="true" className="tile-arrow" icon={chevronDown} />
        </div>
        {isExpanded && (
          <div className={`tile-editor ${brightnessPaletteClass}`}>
            <SectionContentEditor
              sectionId={sectionId}
              content={content}
              isDark={isDark}
              primaryColor={primaryColor}
              onChanged={onContentChanged}
              resumeId={resumeId}
            />
          </div>
        )}
      </div>
    </div>
  );
}
