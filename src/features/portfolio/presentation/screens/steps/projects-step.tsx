/*
 * Renders the portfolio's projects and the card that edits one of them. The list widget hands each
 * card its entry, index and callbacks. The card keeps no copy of the text: each change builds a
 * whole new project for `onUpdate`, and the new value comes back through the props. Moves go to
 * the wizard instead, as do deletions of projects that have an id. A picked thumbnail is the one
 * thing a card holds itself, as a preview.
 */
import './projects-step.css';
import { codeSlashOutline, imageOutline, linkOutline, rocketOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonToggle } from '@/core/ionic/ion-toggle';
import { useMounted, useScope } from '@/core/state/hooks';
import { InlineIcon } from '@/core/widgets/inline-icon';
import { useFailureSnackBar } from '@/core/widgets/snack-bar';
import { PortfolioProject } from '@/features/portfolio/data/models/portfolio-entries';
import { isWebAddress } from '@/features/portfolio/presentation/providers/portfolio-wizard-provider';
import { EntryTextField } from '@/features/portfolio/presentation/widgets/entry-fields';
import {
  EntryCard,
  type EntryCardProps,
  EntryListStep,
  useEntryList,
} from '@/features/portfolio/presentation/widgets/entry-list-step';
import { LocalPictureNote } from '@/features/portfolio/presentation/widgets/local-picture-note';
import { defineTexts, useTexts } from '@/l10n/texts';
import { imagePickerProvider } from '@/platform/image-picker';

const texts = defineTexts({
  title: { en: 'Projects', ar: 'المشاريع' },
  subtitle: {
    en: 'Showcase your best work with links and screenshots.',
    ar: 'اعرض أفضل أعمالك مع الروابط والصور.',
  },
  empty: { en: 'No projects added', ar: 'لم تتم إضافة مشاريع' },
  add: { en: 'Add Project', ar: 'إضافة مشروع' },
  cardTitle: { en: 'Project ', ar: 'المشروع ' },
  thumbnail: { en: 'Add Project Thumbnail', ar: 'إضافة صورة للمشروع' },
  categoryHint: { en: 'e.g. Mobile App, Web Design', ar: 'مثلاً: تطبيق جوال، تصميم ويب' },
  projectTitle: { en: 'Project Title', ar: 'عنوان المشروع' },
  category: { en: 'Category', ar: 'الفئة' },
  liveUrl: { en: 'Live URL', ar: 'رابط حي' },
  sourceUrl: { en: 'Source Code (GitHub)', ar: 'رابط الكود المصدري (GitHub)' },
  featured: { en: 'Featured Project', ar: 'مشروع مميز' },
  description: { en: 'Description', ar: 'الوصف' },
});

function ProjectCard({ entry: project, index, onUpdate, onDelete }: EntryCardProps<PortfolioProject>) {
  const t = useTexts(texts);
  const scope = useScope();
  const mounted = useMounted();
  // Gives the inputs non-null values and doubles as the base for `update`, which spreads it and
  // then the change, so the typed value wins. Because the whole record is passed on, editing the
  // title of a project whose category is null also passes an empty category to the constructor.
  const fields = {
    title: project.title,
    description: project.description ?? '',
    projectUrl: project.projectUrl ?? '',
    sourceUrl: project.sourceUrl ?? '',
    category: project.category ?? '',
    isFeatured: project.isFeatured,
  };

  // The thumbnail, images and technologies are kept as they were.
  const update = (changes: Partial<typeof fields>) =>
    onUpdate(
      new PortfolioProject({
        id: project.id,
        thumbnailUrl: project.thumbnailUrl,
        images: project.images,
        technologies: project.technologies,
        sortOrder: project.sortOrder,
        ...fields,
        ...changes,
      }),
    );

  // A picked file stays a preview on this card: only web addresses are stored as thumbnails.
  const [picked, setPicked] = useState<string | null>(null);
  // Touches the preview alone and never calls `update`, so picking a picture leaves the project as
  // it was.
  const pickImage = async () => {
    try {
      const image = await scope.read(imagePickerProvider).pickFromGallery();
      // The card may have been deleted or the page left while the picker was open, so `mounted()`
      // has to be asked after the await. Without an image the earlier preview stays.
      if (image && mounted()) setPicked(image.webPath);
    } catch {
      // no access to the photos: nothing changes
    }
  };

  const stored = project.thumbnailUrl ?? '';
  // The preview wins; failing that, the stored address is shown only if `isWebAddress` accepts it.
  // An empty string stands for no picture: with nothing picked and a null `thumbnailUrl` the
  // result is empty, and the button shows the icon and its prompt.
  const thumbnail = picked ?? (isWebAddress(stored) ? stored : '');
  // The note under the thumbnail depends on `picked` and not on `thumbnail`, so a stored web
  // picture appears without it.
  return (
    <EntryCard
      title={project.title}
      fallbackTitle={t.cardTitle}
      subtitle={project.category}
      index={index}
      onDelete={onDelete}
    >
      <button type="button" className="project-thumbnail" onClick={() => void pickImage()}>
        {thumbnail === '' ? (
          <>
            <InlineIcon icon={imageOutline} />
            <span>{t.thumbnail}</span>
          </>
        ) : (
          <img src={thumbnail} alt="" />
        )}
      </button>
      {picked && (
        <div className="project-thumbnail-note">
          <LocalPictureNote />
        </div>
      )}
      <EntryTextField
        className="entry-title-field"
        label={t.projectTitle}
        value={project.title}
        onChange={(text) => update({ title: text })}
      />
      <EntryTextField
        className="entry-category"
        label={t.category}
        hint={t.categoryHint}
        value={fields.category}
        onChange={(text) => update({ category: text })}
      />
      <EntryTextField
        className="entry-live-url"
        label={t.liveUrl}
        icon={linkOutline}
        value={fields.projectUrl}
        onChange={(text) => update({ projectUrl: text })}
      />
      <EntryTextField
        className="entry-source-url"
        label={t.sourceUrl}
        icon={codeSlashOutline}
        value={fields.sourceUrl}
        onChange={(text) => update({ sourceUrl: text })}
      />
      <IonToggle
        className="entry-featured"
        justify="space-between"
        checked={project.isFeatured}
        onIonChange={(e) => update({ isFeatured: e.detail.checked })}
      >
        {t.featured}
      </IonToggle>
      <EntryTextField
        className="entry-description"
        label={t.description}
        value={fields.description}
        onChange={(text) => update({ description: text })}
        multiline
      />
    </EntryCard>
  );
}

/**
 * Step 4: the projects. Unlike the other lists, a move goes through the editor state, which numbers
 * every sort order by position, and a stored project is deleted on the server first.
 */
export function ProjectsStep() {
  const t = useTexts(texts);
  // `current` is a function, so `reorder` sees the list as it stands at the time of the move, not
  // as it was at the last render.
  const { current, wizard } = useEntryList('projects');
  const sayFailure = useFailureSnackBar();

  // `newIndex` counts places in the list before the move. Taking the project out first shifts
  // everything behind it one place forward, so a move towards the end needs one less. In [A, B,
  // C], moving A from 0 to 2 leaves [B, C] and inserts at 1, giving [B, A, C]. Moving C from 2 to
  // 0 needs no correction and gives [C, A, B].
  const reorder = (oldIndex: number, newIndex: number) => {
    // Fetched before the removal, after which this index would point at the next project. An index
    // outside the list yields undefined, and the move ends before anything is removed.
    const project = current()[oldIndex];
    if (!project) return;
    wizard.removeProject(oldIndex);
    wizard.insertProject(newIndex > oldIndex ? newIndex - 1 : newIndex, project);
  };

  // The id decides how a deletion goes: with one, the wizard is asked and the card waits for the
  // answer; without one there is nothing to name to the server, and `removeHere` drops the entry
  // directly. The test is against null, so an id of 0 would still count as stored.
  return (
    <EntryListStep
      listKey="projects"
      className="portfolio-projects-step projects-step"
      texts={{ title: t.title, subtitle: t.subtitle, empty: t.empty, add: t.add }}
      emptyIcon={rocketOutline}
      newEntry={() => new PortfolioProject()}
      Card={ProjectCard}
      onReorder={reorder}
      onDelete={(project, _index, removeHere) => {
        // A stored project's card goes when the server's answer, without it, becomes the copy; a
        // refusal leaves it there and says why.
        if (project.id !== null) void wizard.deleteProject(project.id).catch((error) => sayFailure(String(error)));
        else removeHere();
      }}
    />
  );
}
