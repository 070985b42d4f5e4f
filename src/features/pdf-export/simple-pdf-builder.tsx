/*
 * Makes the single-column black-and-white resume and supplies its sections to the variant with a
 * photo. The three body styles feed the small functions that lay out one entry of a kind, and
 * simpleSections strings their results into a flat list of titles, gaps and entries. That list is
 * in printing order, and sections without content leave no trace in it. buildSimple only adds the
 * centred header in front and sets the margins, and the flowing pages break the list where needed.
 */
import { Text, View } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import type { ResumeContent } from '../resume/data/models/resume-content';
import type {
  Achievement,
  Certification,
  Education,
  Experience,
  Language,
  Project,
  SkillGroup,
} from '../resume/data/models/resume-entries';
import { experienceEnd, isFilled, isSet } from '../resume-templates/presentation/layouts/layout-rules';
import type { BuilderInput } from './builder-input';
import { Column, Heading, margins, type PageDefinition, Row } from './page-flow';
import type { Faces } from './pdf-faces';
import type { PdfStyle } from './pdf-style';
import { faceStyles, gap, isolated, lineSpacing, rule, TIMES_LINE, textLine, textStyle } from './pdf-text';

const BLACK = '#000000';
const LINK_BLUE = '#2196F3';
const SIZE = 10.5;
/** Ranges on the simple pages use an en dash. */
const DASH = ' – ';

/**
 * Only these two faces are needed, so a caller with more of them, such as the photo variant with
 * its medium face, can pass its own set unchanged.
 */
type SimpleFaces = Faces<'regular' | 'bold'>;

/** The body styles of the simple pages: black, 10.5, with 1.5 between lines; italic in the standard Times face. */
export function simpleStyles(faces: SimpleFaces) {
  const { regular, bold } = faceStyles(faces);
  const spaced = lineSpacing(SIZE, 1.5);
  return {
    // The extras are spread last, so a caller can override a default, as the project link does
    // with its colour.
    body: (extra: PdfStyle = {}) => regular(SIZE, BLACK, { lineHeight: spaced, ...extra }),
    bodyBold: (extra: PdfStyle = {}) => bold(SIZE, BLACK, { lineHeight: spaced, ...extra }),
    // The font is given as a list: Times first, then the last family of the regular face for
    // characters such as Arabic letters. The line height is worked out with TIMES_LINE, since the
    // default used for the other two styles belongs to a different face.
    bodyItalic: (extra: PdfStyle = {}) =>
      // Not embedded: every reader has it. Characters it lacks fall to the regular face's fallback.
      textStyle(['Times-Italic', faces.regular.at(-1) ?? 'Helvetica'], SIZE, BLACK, {
        lineHeight: lineSpacing(SIZE, 1.5, TIMES_LINE),
        ...extra,
      }),
  };
}

/** The nine sections of the simple pages, each title and each entry a block of its own. */
export function simpleSections(content: ResumeContent, faces: SimpleFaces): ReactNode[] {
  const { body, bodyBold, bodyItalic } = simpleStyles(faces);
  // For running text, that is the summary and the descriptions. Short lines stay left-aligned.
  const justified = (text: string) => textLine(text, body({ textAlign: 'justify' }));
  // Two texts pushed apart, the left one taking the free width.
  const ends = (left: ReactElement, right: ReactElement | null, alignItems: 'flex-end' | 'center' = 'flex-end') => (
    <Row style={{ alignItems }}>
      <View style={{ flex: 1 }}>{left}</View>
      {right}
    </Row>
  );

  // The title, the gap and the rule form one column, so the line can't be parted from its title.
  const sectionTitle = (title: string) => (
    <Heading>
      <Column>
        {textLine(title, textStyle(faces.bold, 11, BLACK))}
        {gap(2)}
        {rule(1, 16, BLACK)}
      </Column>
    </Heading>
  );
  // An entry without a place gives its company the full width. With no end text the start date
  // stands alone, without a dash. The closing gap is inside the entry, so the list needs none
  // between entries.
  const experienceItem = (e: Experience) => {
    const end = experienceEnd(e);
    return (
      <Column>
        {ends(textLine(e.company, bodyBold()), isSet(e.location) ? <Text style={body()}>{e.location}</Text> : null)}
        {ends(
          textLine(e.position, bodyItalic()),
          <Text style={body()}>{isSet(end) ? e.startDate + DASH + end : e.startDate}</Text>,
        )}
        {gap(4)}
        {justified(e.description)}
        {gap(12)}
      </Column>
    );
  };
  // A missing end date prints the start alone here, whereas a job still held gets "Present" from
  // experienceEnd.
  const educationItem = (e: Education) => (
    <Column>
      {ends(
        textLine(e.institution, bodyBold()),
        <Text style={body()}>{isSet(e.endDate) ? e.startDate + DASH + e.endDate : e.startDate}</Text>,
        'center',
      )}
      {textLine(`${e.degree} in ${e.field}`, bodyItalic())}
      {gap(12)}
    </Column>
  );
  // The bold category is nested in the same text as the items, so a long list wraps under it like
  // a paragraph: "Tools: React, Vite, Docker".
  const skillLine = (g: SkillGroup) => (
    <Column>
      <Text style={body()}>
        <Text style={bodyBold()}>{`${g.category}: `}</Text>
        {g.items.join(', ')}
      </Text>
      {gap(4)}
    </Column>
  );
  // The dates hang on the start: without one nothing is printed, even if an end is known. A start
  // of 2021-05 without an end reads "2021-05 – Present". The link and the technologies line are
  // left out when empty, the latter together with its gap.
  const project = (p: Project) => (
    <Column>
      {ends(
        textLine(p.name, bodyBold()),
        isSet(p.startDate) ? <Text style={body()}>{p.startDate + DASH + (p.endDate ?? 'Present')}</Text> : null,
      )}
      {isFilled(p.url) && textLine(p.url, bodyItalic({ color: LINK_BLUE }))}
      {gap(2)}
      {justified(p.description)}
      {p.technologies.length > 0 && gap(2)}
      {p.technologies.length > 0 && textLine(`Technologies: ${p.technologies.join(', ')}`, bodyItalic())}
      {gap(12)}
    </Column>
  );
  // Name and issuer are one text, so they wrap together to the left of the date.
  const certification = (c: Certification) => (
    <Column>
      {ends(
        <Text style={body()}>
          <Text style={bodyBold()}>{c.name}</Text>
          {` - ${c.issuer}`}
        </Text>,
        <Text style={body()}>{c.date}</Text>,
      )}
      {gap(6)}
    </Column>
  );
  // Unlike the other entry functions this one takes the whole list and returns a single block,
  // with the spacing in the padding of its rows.
  const languages = (list: readonly Language[]) => (
    <Column>
      {list.map((l, i) => (
        <Row key={i} style={{ alignItems: 'center', paddingBottom: 2 }}>
          <Text style={bodyBold()}>{`${l.name}: `}</Text>
          <Text style={body()}>{l.proficiency}</Text>
        </Row>
      ))}
    </Column>
  );
  // Without a date the title has the whole row to itself.
  const achievement = (a: Achievement) => (
    <Column>
      {ends(textLine(a.title, bodyBold()), isSet(a.date) ? <Text style={body()}>{a.date}</Text> : null, 'center')}
      {gap(2)}
      {justified(a.description)}
      {gap(8)}
    </Column>
  );

  const blocks: ReactNode[] = [];
  // The closing gap adds to the one that ends the last entry: after experience it is 12 + 8 = 20
  // points, after skills 4 + 8 = 12. The summary has no gap of its own, which is why it passes 16.
  const section = (title: string, entries: ReactNode[], closing: number) =>
    blocks.push(sectionTitle(title), gap(6), ...entries, gap(closing));
  // isFilled also turns down an empty string, so an empty summary doesn't leave a title over
  // nothing. The order of the calls from here on is the order on the page.
  if (isFilled(content.summary)) section('PROFESSIONAL SUMMARY', [justified(content.summary)], 16);
  if (content.experience.length > 0) section('EXPERIENCE', content.experience.map(experienceItem), 8);
  if (content.education.length > 0) section('EDUCATION', content.education.map(educationItem), 8);
  if (content.skills.length > 0) section('SKILLS', content.skills.map(skillLine), 8);
  if (content.projects.length > 0) section('PROJECTS', content.projects.map(project), 8);
  if (content.certifications.length > 0) section('CERTIFICATIONS', content.certifications.map(certification), 8);
  // The list goes in as one block, hence the array with a single element.
  if (content.languages.length > 0) section('LANGUAGES', [languages(content.languages)], 8);
  if (content.achievements.length > 0) section('ACHIEVEMENTS', content.achievements.map(achievement), 8);
  if (content.hobbies.length > 0) section('INTERESTS', [textLine(content.hobbies.join(', '), body())], 8);
  return blocks;
}

/** A monochrome single column: centred capital name and contact line over ruled sections, on flowing pages. */
export function buildSimple({ content, personalInfo: info, faces }: BuilderInput<'regular' | 'bold'>): PageDefinition {
  const { regular, bold } = faceStyles(faces);
  // The replacement name is used only when there is none at all. Capitals are made here, so the
  // stored name keeps its spelling.
  const blocks: ReactNode[] = [
    textLine((info?.fullName ?? 'Your Name').toUpperCase(), bold(22, BLACK, { textAlign: 'center' })),
    gap(8),
  ];
  // Without personal information the contact line is left out. With a person who has no contact
  // values the joined text is empty and its line draws nothing.
  if (info) {
    // Present values, empty ones included, each between separators.
    const contact = [info.location, info.phone, info.email, info.linkedin].filter(isSet).map(isolated).join(' • ');
    blocks.push(textLine(contact, regular(10, BLACK, { textAlign: 'center' })));
  }
  blocks.push(gap(24), ...simpleSections(content, faces));
  return { kind: 'flowing', margins: margins(48), blocks };
}
