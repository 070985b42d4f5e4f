/*
 * Turns resume content into an ordered list of blocks for a flowing page definition. The header
 * comes first, then the sections in a fixed order, each added only when it has content, so an
 * empty section leaves no title behind. Small entry builders make one column per job, project or
 * degree, and all text styles derive from one text kit. Spacing consists of explicit gap blocks,
 * so whoever adds a section also adds its closing gap.
 */
import { Text } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import type { ResumeContent } from '../resume/data/models/resume-content';
import type { Education, Experience, PersonalInfo, Project } from '../resume/data/models/resume-entries';
import { Column, Heading, margins, type PageDefinition, Row } from './page-flow';
import type { Faces } from './pdf-faces';
import { gap, lineSpacing, rule, slanted, textKit } from './pdf-text';

export interface AtsInput {
  readonly content: ResumeContent;
  readonly personalInfo: PersonalInfo | null;
  readonly faces: Faces<'regular' | 'bold'>;
}

const BLACK = '#000000';
const BODY_GREY = '#424242';
const RULE_GREY = '#757575';
const SEPARATOR = ' | ';

/**
 * The two tests differ on the empty string: `present` accepts it and `filled` does not. As type
 * predicates they also narrow what `filter` returns.
 */
const present = (value: string | null): value is string => value !== null;
const filled = (value: string | null): value is string => value !== null && value !== '';

/** The plain black-and-grey ATS resume on flowing pages with 40 on every side. */
export function buildAts({ content, personalInfo: info, faces }: AtsInput): PageDefinition {
  // The base size 11 is repeated in the `lineSpacing` calls below, so a new size has to be changed
  // there too.
  const { body, bold, line } = textKit(faces, 11, { body: BODY_GREY, bold: BLACK });

  // Returns a list to be spread into the blocks. The title and its rule share one `Heading`, while
  // the gap below them is a block of its own.
  const sectionTitle = (title: string): ReactNode[] => [
    <Heading key="title">
      <Column>
        {line(title, bold({ fontSize: 13, letterSpacing: 1 }))}
        {rule(0.5, 16, RULE_GREY)}
      </Column>
    </Heading>,
    gap(8),
  ];

  const experienceEntry = (e: Experience): ReactElement => {
    // `isCurrent` wins over a stored end date. A start of 2021 reads "2021 - Present" for a
    // current job, and just "2021" for a past one without an end date.
    const end = e.isCurrent ? 'Present' : e.endDate;
    return (
      <Column>
        <Row style={{ alignItems: 'center' }}>
          <Text style={bold({ flex: 1 })}>{e.position}</Text>
          <Text style={body()}>{end === null ? e.startDate : `${e.startDate} - ${end}`}</Text>
        </Row>
        {line(present(e.location) ? `${e.company}, ${e.location}` : e.company, body(slanted))}
        {gap(4)}
        {line(e.description, body({ lineHeight: lineSpacing(11, 3) }))}
        {e.achievements.length > 0 && gap(4)}
        {e.achievements.map((a) => line(`• ${a}`, body({ paddingLeft: 8 })))}
        {gap(12)}
      </Column>
    );
  };

  // Without technologies both the small gap and the line are left out, so the spacing to the next
  // project stays at 12.
  const projectEntry = (p: Project): ReactElement => (
    <Column>
      {line(p.name, bold())}
      {line(p.description, body({ lineHeight: lineSpacing(11, 3) }))}
      {p.technologies.length > 0 && gap(2)}
      {p.technologies.length > 0 &&
        line(`Technologies: ${p.technologies.join(', ')}`, body({ fontSize: 10, ...slanted }))}
      {gap(12)}
    </Column>
  );

  // Here a missing end date itself means "Present", unlike in a job, which has a flag for it.
  // `filled` yields a boolean, so an empty GPA renders nothing instead of leaving a bare string
  // outside a text element.
  const educationEntry = (e: Education): ReactElement => (
    <Column>
      <Row>
        <Text style={bold({ flex: 1 })}>{`${e.degree} in ${e.field}`}</Text>
        <Text style={body()}>{`${e.startDate} - ${e.endDate ?? 'Present'}`}</Text>
      </Row>
      {line(e.institution, body(slanted))}
      {filled(e.gpa) && line(`GPA: ${e.gpa}`, body({ fontSize: 10 }))}
      {gap(8)}
    </Column>
  );

  // Push order is document order.
  const blocks: ReactNode[] = [];
  const centred = (text: string) => line(text, body({ textAlign: 'center' }));

  // The placeholder replaces only a missing name; an empty one is kept, because `??` reacts to
  // null and undefined alone.
  blocks.push(line(info?.fullName ?? 'Your Name', bold({ fontSize: 24, textAlign: 'center' })), gap(8));
  // Filtering before joining keeps separators between values only: with no phone, the email and
  // the location are joined by a single " | ".
  blocks.push(
    centred([info?.email ?? null, info?.phone ?? null, info?.location ?? null].filter(filled).join(SEPARATOR)),
  );
  if (info && (present(info.linkedin) || present(info.website))) {
    blocks.push(gap(4), centred([info.linkedin, info.website].filter(filled).join(SEPARATOR)));
  }
  blocks.push(gap(4));
  // The driving licence has no place in this document.
  const personal: Array<[string, string | null]> = [
    ['Nationality: ', info?.nationality ?? null],
    ['Date of Birth: ', info?.dateOfBirth ?? null],
    ['Status: ', info?.maritalStatus ?? null],
    ['Military: ', info?.militaryService ?? null],
  ];
  // The line appears once one value is present. Labels end in a space, so a nationality and a
  // status alone give "Nationality: … | Status: …".
  if (personal.some(([, value]) => present(value))) {
    blocks.push(
      centred(
        personal
          .filter(([, value]) => present(value))
          .map(([label, value]) => label + value)
          .join(SEPARATOR),
      ),
    );
  }
  // Added whatever the header holds, so the first section starts at the same distance from it.
  blocks.push(gap(8), rule(1, 16, BLACK), gap(16));

  if (filled(content.summary)) {
    blocks.push(...sectionTitle('PROFESSIONAL SUMMARY'));
    blocks.push(line(content.summary, body({ lineHeight: lineSpacing(11, 4) })), gap(16));
  }
  if (content.skills.length > 0) {
    blocks.push(...sectionTitle('SKILLS'));
    // One line per group, such as "Tools: Git, Docker", each followed by 4; the 16 after the loop
    // sets off the next section.
    for (const group of content.skills)
      blocks.push(line(`${group.category}: ${group.items.join(', ')}`, body()), gap(4));
    blocks.push(gap(16));
  }
  if (content.experience.length > 0) {
    // No closing gap here or in the next two sections, because each entry ends with its own.
    blocks.push(...sectionTitle('WORK EXPERIENCE'), ...content.experience.map(experienceEntry));
  }
  if (content.projects.length > 0) {
    blocks.push(...sectionTitle('PROJECTS'), ...content.projects.map(projectEntry));
  }
  if (content.education.length > 0) {
    blocks.push(...sectionTitle('EDUCATION'), ...content.education.map(educationEntry));
  }
  if (content.certifications.length > 0) {
    blocks.push(...sectionTitle('CERTIFICATIONS'));
    for (const c of content.certifications) blocks.push(line(`${c.name} - ${c.issuer} (${c.date})`, body()), gap(4));
    blocks.push(gap(16));
  }
  if (content.languages.length > 0) {
    blocks.push(...sectionTitle('LANGUAGES'));
    // All languages share one line, in contrast to the certifications above, which get one each.
    blocks.push(line(content.languages.map((l) => `${l.name} (${l.proficiency})`).join(', '), body()), gap(16));
  }
  if (content.achievements.length > 0) {
    blocks.push(...sectionTitle('ACHIEVEMENTS'));
    for (const a of content.achievements) {
      // Title, description and closing gap form one block, as in the other entries, so the pager
      // receives an achievement as a unit.
      blocks.push(
        <Column>
          {line(a.title, bold())}
          {line(a.description, body())}
          {gap(8)}
        </Column>,
      );
    }
  }
  return { kind: 'flowing', margins: margins(40), blocks };
}
