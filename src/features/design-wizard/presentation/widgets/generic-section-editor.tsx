/*
 * Edits one list section of a resume, chosen by its section id, without holding the list itself.
 * The list is read from the content on each render; adding and removing build a new array for
 * `onChanged`, so the entries on screen change only once the parent passes new content. A table
 * gives each id its wording and its list, and a matching type check filters what the add sheet
 * returns. Hobbies are drawn as chips, the other sections as cards.
 */
import './generic-section-editor.css';
import { add, languageOutline, trashOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { IonButton } from '@/core/ionic/ion-button';
import { IonIcon } from '@/core/ionic/ion-icon';
import { IonModal } from '@/core/ionic/ion-modal';
import { AppColors } from '@/core/theme/app-colors';
import { paletteClass } from '@/core/theme/app-theme';
import { type Color, parseDesignColor } from '@/core/theme/color';
import { BidiText } from '@/core/widgets/bidi-text';
import type { ResumeContent } from '@/features/resume/data/models/resume-content';
import {
  Achievement,
  Certification,
  Education,
  Experience,
  Language,
  Project,
  SocialLink,
} from '@/features/resume/data/models/resume-entries';
import { controlNameTexts } from '@/l10n/control-names';
import { useTexts } from '@/l10n/texts';
import { AccentChips } from './accent-chips';
import { AddItemSheet } from './add-item-sheet';
import { proficiencyColor, proficiencyIcon } from './proficiency';

export interface GenericSectionEditorProps {
  /**
   * One of the keys of `sections`. Another id shows an empty "Item" section that takes no entries,
   * because `fits` refuses them.
   */
  readonly sectionId: string;
  readonly content: ResumeContent;
  readonly isDark: boolean;
  readonly primaryColor: string;
  /** The section's complete new list. */
  readonly onChanged: (list: unknown[]) => void;
}

/**
 * What differs between sections: the wording and the place of the list in the content. The id need
 * not match the content's field name, as "awards" reads `achievements`.
 */
interface SectionSpec {
  /** The name of one entry (English only). */
  readonly item: string;
  /**
   * Spelled out because a plural such as "hobbies" can't be had by adding an "s" to `item`. It is
   * in lower case since it stands inside a sentence.
   */
  readonly plural: string;
  readonly list: (content: ResumeContent) => readonly unknown[];
}

/**
 * The keys must stay in step with the cases of `fits`: a section added only here would show its
 * entries but drop each new one.
 */
const sections: Readonly<Record<string, SectionSpec>> = {
  experience: { item: 'Experience', plural: 'experiences', list: (c) => c.experience },
  education: { item: 'Education', plural: 'educations', list: (c) => c.education },
  projects: { item: 'Project', plural: 'projects', list: (c) => c.projects },
  certifications: { item: 'Certification', plural: 'certifications', list: (c) => c.certifications },
  awards: { item: 'Award', plural: 'awards', list: (c) => c.achievements },
  social_links: { item: 'Social Link', plural: 'social links', list: (c) => c.socialLinks },
  hobbies: { item: 'Hobby', plural: 'hobbies', list: (c) => c.hobbies },
  languages: { item: 'Language', plural: 'languages', list: (c) => c.languages },
};
/**
 * Stands in for an id missing from the table; its list is empty whatever the content holds.
 */
const otherSection: SectionSpec = { item: 'Item', plural: 'items', list: () => [] };
const specOf = (sectionId: string) => sections[sectionId] ?? otherSection;

/** "No hobbies added yet. …", "1 social link added.", "3 experiences added." (English only). */
export function sectionCountLine(sectionId: string, count: number): string {
  const spec = specOf(sectionId);
  if (count === 0) return `No ${spec.plural} added yet. Tap the button below to add one.`;
  // `item` is capitalised for the "Add …" button, so it is lowered here; `plural` already is in
  // lower case.
  if (count === 1) return `1 ${spec.item.toLowerCase()} added.`;
  return `${count} ${spec.plural} added.`;
}

/** Whether an entry has the type of the section's list. */
function fits(sectionId: string, entry: unknown): boolean {
  // The sheet's entry arrives as `unknown`, so its class is checked at run time. A plain object
  // with the same fields fails `instanceof`. Hobbies are bare strings and need `typeof` instead.
  switch (sectionId) {
    case 'experience':
      return entry instanceof Experience;
    case 'education':
      return entry instanceof Education;
    case 'projects':
      return entry instanceof Project;
    case 'certifications':
      return entry instanceof Certification;
    case 'awards':
      return entry instanceof Achievement;
    case 'social_links':
      return entry instanceof SocialLink;
    case 'hobbies':
      return typeof entry === 'string';
    case 'languages':
      return entry instanceof Language;
    default:
      return false;
  }
}

/** The list without the entry at `index`: only that one, however many look the same. */
export function withoutEntry<T>(list: readonly T[], index: number): T[] {
  // Positions are compared, not values: taking index 1 from "Chess", "Chess", "Golf" leaves
  // "Chess", "Golf". The given list is not touched, and an index outside it yields a full copy.
  return list.filter((_, i) => i !== index);
}

/** The card title and subtitle of an entry. */
function cardTexts(entry: unknown): { title: string; subtitle: string } {
  // The entry's class decides, not the section id, so each branch can read the fields of its own
  // model.
  if (entry instanceof Experience) return { title: entry.position, subtitle: entry.company };
  if (entry instanceof Education) return { title: entry.degree, subtitle: `${entry.institution} • ${entry.field}` };
  if (entry instanceof Project) return { title: entry.name, subtitle: entry.description };
  if (entry instanceof Certification) return { title: entry.name, subtitle: `${entry.issuer} • ${entry.date}` };
  if (entry instanceof Achievement) return { title: entry.title, subtitle: entry.description };
  if (entry instanceof SocialLink) return { title: entry.platform, subtitle: entry.url };
  // For entries of none of the classes above. The editor sends neither languages nor hobbies here,
  // as they have a card and chips of their own.
  return { title: String(entry), subtitle: '' };
}

/** The list editor of a section: the count, "Add …" with its form sheet, and the entries with their delete. */
export function GenericSectionEditor({
  sectionId,
  content,
  isDark,
  primaryColor,
  onChanged,
}: GenericSectionEditorProps) {
  // The only state kept here. The modal's dismissal sets it back to false, so that after a swipe
  // the next press on "Add …" is a real change and opens the sheet again.
  const [sheetOpen, setSheetOpen] = useState(false);
  const spec = specOf(sectionId);
  const list = spec.list(content);
  const accent = parseDesignColor(primaryColor, AppColors.primary);
  // The design's colour as a label: darkened or lightened where it would not read on the page.
  const accentText = accent.readableOn(AppColors.surface.of(isDark));

  // The index comes from rendering this same `list`, so it still points at the right entry when
  // two look alike.
  const remove = (index: number) => onChanged(withoutEntry(list, index));
  const addItem = (entry: unknown) => {
    // An entry of the wrong type is dropped without a notice, and the parent hears nothing.
    if (!fits(sectionId, entry)) return;
    // The new entry goes to the end of a fresh array; the content's own list is left as it was.
    onChanged([...list, entry]);
  };

  return (
    <div className={`generic-section-editor ${paletteClass(isDark)}`} data-section={sectionId}>
      <BidiText as="div" className="section-count">
        {sectionCountLine(sectionId, list.length)}
      </BidiText>
      <IonButton
        fill="outline"
        expand="block"
        className="add-section-item"
        onClick={() => setSheetOpen(true)}
        style={{ '--color': accentText.css, '--border-color': accent.css } as CSSProperties}
      >
        <IonIcon aria-hidden="true" slot="start" icon={add} />
        {`Add ${spec.item}`}
      </IonButton>
      {sectionId === 'hobbies' ? (
        <AccentChips items={list.map(String)} accentColor={accent} className="hobby-chip" onRemove={remove} />
      ) : (
        <div className="section-item-list">
          {list.map((entry, i) =>
            entry instanceof Language ? (
              <LanguageItemCard key={i} language={entry} accentColor={accent} onDelete={() => remove(i)} />
            ) : (
              <ItemCard key={i} {...cardTexts(entry)} onDelete={() => remove(i)} />
            ),
          )}
        </div>
      )}
      <IonModal
        className="app-sheet auto-height add-item-modal"
        isOpen={sheetOpen}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        handle
        onDidDismiss={() => setSheetOpen(false)}
      >
        <AddItemSheet
          sectionType={sectionId}
          isDark={isDark}
          accentColor={accent}
          onAdd={(entry) => {
            // Closing comes first and doesn't depend on the entry, so the sheet also closes when
            // `fits` refuses it.
            setSheetOpen(false);
            addItem(entry);
          }}
        />
      </IonModal>
    </div>
  );
}

function CardFrame({ children }: { children: ReactNode }) {
  return <div className="section-item-card">{children}</div>;
}

/**
 * The button shows only an icon, so the translated `aria-label` is its name for screen readers. A
 * press calls back at once, with no question in between.
 */
function DeleteButton({ onDelete }: { onDelete: () => void }) {
  const names = useTexts(controlNameTexts);
  return (
    <IonButton fill="clear" size="small" className="delete-item" aria-label={names.delete} onClick={onDelete}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} />
    </IonButton>
  );
}

function ItemCard({ title, subtitle, onDelete }: { title: string; subtitle: string; onDelete: () => void }) {
  return (
    <CardFrame>
      <div className="section-item-texts">
        <BidiText as="div" className="item-title">
          {title}
        </BidiText>
        <BidiText as="div" className="item-subtitle">
          {subtitle}
        </BidiText>
      </div>
      <DeleteButton onDelete={onDelete} />
    </CardFrame>
  );
}

/**
 * The level takes the place of the subtitle, as a badge. The design's accent colours only the
 * language icon, while the badge is coloured by level.
 */
function LanguageItemCard({
  language,
  accentColor,
  onDelete,
}: {
  language: Language;
  accentColor: Color;
  onDelete: () => void;
}) {
  // Depends on the level alone. A level outside the known ones gets the colour of "Basic", but the
  // badge still shows its text as stored.
  const color = proficiencyColor(language.proficiency);
  return (
    <CardFrame>
      <IonIcon aria-hidden="true" className="language-icon" icon={languageOutline} style={{ color: accentColor.css }} />
      <div className="section-item-texts">
        <BidiText as="div" className="item-title">
          {language.name}
        </BidiText>
        <span className="proficiency-badge" data-color={color} style={{ color }}>
          <IonIcon aria-hidden="true" icon={proficiencyIcon(language.proficiency)} />
          {language.proficiency}
        </span>
      </div>
      <DeleteButton onDelete={onDelete} />
    </CardFrame>
  );
}
