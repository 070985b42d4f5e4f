/*
 * Draws the wizard page for a resume's projects, with one editable card per project. The project
 * list is held by the wizard, not by the page: useEntryList gets a function that reads it and one
 * that stores it. An edit in a card builds a complete new Project and hands it up, and the page
 * puts it at that card's index. The half-typed technology is the one value a card keeps for itself
 * until it is added.
 */
import { folderOutline } from 'ionicons/icons';
import { useState } from 'react';
import { TextField } from '@/core/widgets/form-kit';
import { SectionEntryCard } from '@/core/widgets/section-entry-card';
import { AddItemRow, EntryFields, Gap, RemovableChips } from '@/features/ats-wizard/presentation/widgets/step-kit';
import { newEntryId } from '@/features/resume/data/models/entry-id';
import { Project } from '@/features/resume/data/models/resume-entries';
import { defineTexts, type Texts, useTexts } from '@/l10n/texts';
import { EntryListPage, useEntryList } from './entry-list-page';

/**
 * The {n} in untitled makes it a function called with a value, as in t.untitled({ n: 1 }), while
 * the texts without a placeholder are used as plain strings.
 */
const texts = defineTexts({
  tipTitle: { en: 'ATS Tip', ar: 'نصيحة ATS' },
  tip: {
    en: 'Include relevant projects that demonstrate skills mentioned in the job description. List technologies used.',
    ar: 'ضمن المشاريع ذات الصلة التي تثبت المهارات المذكورة في وصف الوظيفة. أدرج التقنيات المستخدمة.',
  },
  emptyTitle: { en: 'No projects added', ar: 'لم تتم إضافة مشاريع' },
  emptyHint: { en: 'Add projects to showcase your technical abilities', ar: 'أضف مشاريع لعرض قدراتك التقنية' },
  add: { en: 'Add Project', ar: 'إضافة مشروع' },
  untitled: { en: 'Project {n}', ar: 'المشروع {n}' },
  name: { en: 'Project Name', ar: 'اسم المشروع' },
  nameHint: { en: 'My Awesome Project', ar: 'مشروعي الرائع' },
  description: { en: 'Description', ar: 'الوصف' },
  descriptionHint: { en: 'Describe the project and your role...', ar: 'صف المشروع ودورك فيه...' },
  url: { en: 'Project URL (Optional)', ar: 'رابط المشروع (اختياري)' },
  technologies: { en: 'Technologies Used', ar: 'التقنيات المستخدمة' },
  techHint: { en: 'Add technology...', ar: 'أضف تقنية...' },
  addTech: { en: 'Add', ar: 'إضافة' },
  removeTech: { en: 'Remove', ar: 'إزالة' },
});
type ProjectTexts = Texts<typeof texts>;

/** Page 5: the projects. */
export function ProjectsStep() {
  const t = useTexts(texts);
  const list = useEntryList(
    (content) => content.projects,
    (wizard, projects) => wizard.updateProjects(projects),
  );
  // A new project starts with an empty name and description but already has its id. Edits copy
  // that id along, so keyOf gives the same key while the name changes.
  return (
    <EntryListPage
      className="projects-step"
      texts={t}
      emptyIcon={folderOutline}
      entries={list.entries}
      keyOf={(project) => project.id}
      onAdd={() => list.add(new Project({ id: newEntryId(), name: '', description: '' }))}
      renderCard={(project, index) => (
        <ProjectCard
          project={project}
          index={index}
          t={t}
          onUpdate={(next) => list.replace(index, next)}
          onDelete={() => list.remove(index)}
        />
      )}
    />
  );
}

function ProjectCard({
  project,
  index,
  t,
  onUpdate,
  onDelete,
}: {
  project: Project;
  index: number;
  t: ProjectTexts;
  onUpdate: (project: Project) => void;
  onDelete: () => void;
}) {
  const [techInput, setTechInput] = useState('');
  // Takes just the changed fields and fills in the rest from the current project, so a caller such
  // as the name field needn't know the others.
  const update = (changes: Partial<Project>) => {
    const next = { ...project, ...changes };
    // An emptied URL field is stored as null, and the field turns null back into '' for display.
    // The spread gives a plain object, so the Project is built anew from it.
    onUpdate(new Project({ ...next, url: next.url === '' ? null : next.url }));
  };
  const addTech = () => {
    const tech = techInput.trim();
    // Blank input adds nothing and leaves the field as it is.
    if (tech === '') return;
    update({ technologies: [...project.technologies, tech] });
    setTechInput('');
  };

  // An unnamed project is titled by its position counted from 1, so index 0 shows as "Project 1".
  // Removing a chip filters by value: taking React out of [React, Go, React] leaves [Go].
  return (
    <SectionEntryCard title={project.name === '' ? t.untitled({ n: index + 1 }) : project.name} onDelete={onDelete}>
      <EntryFields>
        <TextField label={t.name} hint={t.nameHint} value={project.name} onChange={(name) => update({ name })} />
        <Gap size={16} />
        <TextField
          label={t.description}
          hint={t.descriptionHint}
          value={project.description}
          lines={3}
          onChange={(description) => update({ description })}
        />
        <Gap size={16} />
        <TextField
          label={t.url}
          hint="https://github.com/username/project"
          inputMode="url"
          value={project.url ?? ''}
          onChange={(url) => update({ url })}
        />
        <Gap size={16} />
        <div className="step-kit-title-small">{t.technologies}</div>
        <Gap size={8} />
        <RemovableChips
          items={project.technologies}
          removeLabel={t.removeTech}
          className="tech-chip"
          onRemove={(tech) => update({ technologies: project.technologies.filter((x) => x !== tech) })}
        />
        <AddItemRow hint={t.techHint} addLabel={t.addTech} value={techInput} onChange={setTechInput} onAdd={addTech} />
      </EntryFields>
    </SectionEntryCard>
  );
}
