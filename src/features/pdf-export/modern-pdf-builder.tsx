/*
 * Builds the two halves of a sidebar layout and hands them to `photoSidebarPage`, which returns
 * the page definition. The sidebar is a flat array of titles, rows and gaps in drawing order,
 * pushed section by section. The main column goes over as named parts, with a function that makes
 * its section titles. Text in the sidebar is white over the accent fill, while the main column
 * uses the accent for the name, titles, companies and institutions.
 */
import { Text, View } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import type { Education, Experience } from '../resume/data/models/resume-entries';
import {
  dateRange,
  experienceEnd,
  isSet,
  letteredContacts,
  letteredPersonalDetails,
} from '../resume-templates/presentation/layouts/layout-rules';
import type { AccentInput } from './builder-input';
import { Heading, type PageDefinition, Row } from './page-flow';
import { Badge, Chip, filledPersonalDetails, photoSidebarPage, UnderlinedTitle } from './pdf-parts';
import { blendWithWhite } from './pdf-style';
import { faceStyles, gap, helveticaBold, hgap, lineSpacing, textLine } from './pdf-text';

const WHITE = '#FFFFFF';
const BODY_GREY = '#424242';
const TITLE_GREY = '#757575';
const DATE_GREY = '#9E9E9E';
const PHOTO_GREY = '#B3B3B3';
const LETTER_GREY = '#CCCCCC';
const SKILL_LIMIT = 8;

/** An accent sidebar beside the main column, on one page: what doesn't fit is left out. */
export function buildModern({
  content,
  personalInfo: info,
  faces,
  accent,
  photo,
}: AccentInput<'regular' | 'bold'>): PageDefinition {
  const { regular, bold } = faceStyles(faces);
  // Each channel keeps 0.8 of its value and gains 0.2 of 255: 100 becomes 80 + 51 = 131, and 255
  // stays 255.
  const light = blendWithWhite(accent, 0.8);

  const sideTitle = (text: string) => <Heading>{textLine(text, bold(12, WHITE, { letterSpacing: 1.5 }))}</Heading>;
  // Contacts and personal details share this row. Badge and gap take 16 + 8 = 24 points, and
  // `flex: 1` gives the text the width that is left, so a long value wraps beside its badge.
  const contactRow = (letter: string, text: string): ReactElement => (
    <Row style={{ alignItems: 'center' }}>
      <Badge
        size={16}
        style={{ backgroundColor: light, borderRadius: 4 }}
        text={letter}
        textStyle={helveticaBold(8, WHITE)}
      />
      {hgap(8)}
      <View style={{ flex: 1 }}>{textLine(text, regular(9, WHITE))}</View>
    </Row>
  );

  const sidebar: ReactNode[] = [sideTitle('CONTACT'), gap(8)];
  // A row and its gap are pushed as a pair, so an unset contact leaves no hole. The gap after the
  // last row adds to the next section's 24, which makes 30.
  for (const [letter, value] of letteredContacts(info)) {
    if (isSet(value)) sidebar.push(contactRow(letter, value), gap(6));
  }
  // The title depends on `isSet`, the rows on `filledPersonalDetails`, which also drops empty
  // strings. An empty nationality therefore opens the section without a row of its own.
  if (letteredPersonalDetails(info).some(([, , value]) => isSet(value))) {
    sidebar.push(gap(24), sideTitle('PERSONAL'), gap(8));
    for (const [letter, text] of filledPersonalDetails(info, 'NBSML')) sidebar.push(contactRow(letter, text), gap(6));
  }
  sidebar.push(gap(24), sideTitle('SKILLS'), gap(8));
  // Flattened before the cut, so the limit counts over all groups together and keeps their order.
  for (const item of content.skills.flatMap((g) => g.items).slice(0, SKILL_LIMIT)) {
    sidebar.push(
      <Chip
        text={item}
        style={{ backgroundColor: light, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 }}
        textStyle={regular(9, WHITE)}
      />,
      gap(4),
    );
  }

  const mainTitle = (text: string) => (
    <Heading>
      <UnderlinedTitle
        text={text}
        style={bold(14, accent, { letterSpacing: 1 })}
        distance={4}
        rule={{ thickness: 2, color: accent }}
      />
    </Heading>
  );
  // A `View`, not a `Column`, so that the page flow moves the entry whole instead of dividing it
  // between its lines. The space below is padding and so belongs to the entry's own box.
  const experienceEntry = (e: Experience): ReactElement => (
    <View style={{ paddingBottom: 14 }}>
      <Row style={{ alignItems: 'center' }}>
        <View style={{ flex: 1 }}>{textLine(e.position, bold(12, BODY_GREY))}</View>
        <Text style={regular(9, DATE_GREY)}>{dateRange(e.startDate, ' - ', experienceEnd(e))}</Text>
      </Row>
      {textLine(e.company, regular(10, accent))}
      {gap(4)}
      {textLine(e.description, regular(10, BODY_GREY, { lineHeight: lineSpacing(10, 3) }))}
    </View>
  );
  const educationEntry = (e: Education): ReactElement => (
    <Row style={{ alignItems: 'center', paddingBottom: 10 }}>
      <View style={{ flex: 1 }}>
        {textLine(`${e.degree} in ${e.field}`, bold(11, BODY_GREY))}
        {textLine(e.institution, regular(10, accent))}
      </View>
      <Text style={regular(9, DATE_GREY)}>{dateRange(e.startDate, ' - ', e.endDate)}</Text>
    </Row>
  );

  // A null summary leaves out the PROFILE title as well, whereas empty experience and education
  // lists keep theirs. The letter is a fixed "P", not an initial taken from the name.
  return photoSidebarPage({
    sidebar: {
      width: 170,
      fill: accent,
      photo: {
        size: 100,
        ring: { width: 3, color: WHITE },
        fill: PHOTO_GREY,
        photo,
        letter: { text: 'P', style: bold(36, LETTER_GREY) },
      },
      blocks: sidebar,
    },
    main: {
      name: textLine(info?.fullName ?? 'Your Name', bold(28, accent)),
      jobTitle: textLine(info?.jobTitle ?? 'Professional', regular(14, TITLE_GREY, { letterSpacing: 1 })),
      titleGap: 16,
      heading: mainTitle,
      summary: isSet(content.summary)
        ? {
            title: 'PROFILE',
            blocks: [textLine(content.summary, regular(11, BODY_GREY, { lineHeight: lineSpacing(11, 4) }))],
          }
        : null,
      experience: { title: 'EXPERIENCE', blocks: content.experience.map(experienceEntry) },
      education: { title: 'EDUCATION', blocks: content.education.map(educationEntry) },
    },
  });
}
