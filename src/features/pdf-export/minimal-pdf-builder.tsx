/*
 * Turns a resume's content into the page definition of a one-column layout. Nothing is laid out or
 * drawn here: the blocks are elements collected in one array, top of the document first, which
 * `renderPage` later spreads over as many pages as they need. The small functions inside the
 * builder return `Column`, `Row` and `Heading` elements directly, because the page flow looks at
 * the element type to decide what may be divided.
 */
import { Text, View } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import type { Education, Experience } from '../resume/data/models/resume-entries';
import { dateRange, experienceEnd, isSet } from '../resume-templates/presentation/layouts/layout-rules';
import type { AccentInput } from './builder-input';
import { Column, Heading, type PageDefinition, Row } from './page-flow';
import { filledPersonalDetails } from './pdf-parts';
import { faceStyles, gap, lineSpacing, rule, textLine, textStyle } from './pdf-text';

const DARK_GREY = '#424242';
const MID_GREY = '#757575';
const LIGHT_GREY = '#9E9E9E';
const RULE = '#E0E0E0';

/** A quiet single column: spaced capital name, centred contacts, a hairline, three accent headings. */
export function buildMinimal({
  content,
  personalInfo: info,
  faces,
  accent,
}: AccentInput<'regular' | 'bold' | 'light' | 'italic'>): PageDefinition {
  const { regular, bold } = faceStyles(faces);

  const heading = (text: string) => <Heading>{textLine(text, bold(11, accent, { letterSpacing: 3 }))}</Heading>;
  const sideText = (text: string) => <Text style={regular(10, LIGHT_GREY)}>{text}</Text>;

  // A `Column`, so a page may end between the title row and the description; the row itself stays
  // together.
  const experienceEntry = (e: Experience): ReactElement => (
    <Column>
      <Row style={{ alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          {textLine(e.position, bold(12, DARK_GREY))}
          {textLine(e.company, regular(11, MID_GREY))}
        </View>
        {sideText(dateRange(e.startDate, ' - ', experienceEnd(e)))}
      </Row>
      {gap(6)}
      {textLine(e.description, regular(10, DARK_GREY, { lineHeight: lineSpacing(10, 4) }))}
      {gap(20)}
    </Column>
  );
  const educationEntry = (e: Education): ReactElement => (
    <Row style={{ alignItems: 'center', paddingBottom: 12 }}>
      <View style={{ flex: 1 }}>
        {textLine(`${e.degree} in ${e.field}`, bold(11, DARK_GREY))}
        {textLine(e.institution, regular(10, MID_GREY))}
      </View>
      {sideText(dateRange(e.startDate, ' - ', e.endDate))}
    </Row>
  );

  // No marital status and no driving licence in the document.
  const contacts = [
    ...[info?.email, info?.phone, info?.location].filter(isSet),
    ...filledPersonalDetails(info, 'NBM').map(([, text]) => text),
  ];

  // The name's fallback replaces null or undefined; an empty name stays empty.
  const blocks: ReactNode[] = [
    <View key="header" style={{ alignItems: 'center' }}>
      {textLine(
        (info?.fullName ?? 'Your Name').toUpperCase(),
        textStyle(faces.light, 32, DARK_GREY, { letterSpacing: 6, textAlign: 'center' }),
      )}
      {gap(12)}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 20 }}>
        {contacts.map((text, i) => (
          <View key={i}>{textLine(text, regular(10, MID_GREY))}</View>
        ))}
      </View>
    </View>,
    gap(32),
    rule(0.5, 0.5, RULE),
    gap(32),
  ];
  // The gap goes in together with the summary, so without one a single gap of 32 stands between
  // the hairline and EXPERIENCE.
  if (isSet(content.summary)) {
    blocks.push(
      textLine(
        content.summary,
        textStyle(faces.italic, 11, MID_GREY, { lineHeight: lineSpacing(11, 5), textAlign: 'center' }),
      ),
      gap(32),
    );
  }
  // The heading is added for an empty list too. The gap after it holds no text, so the page flow
  // looks past it to the first entry when deciding whether the heading must move.
  blocks.push(heading('EXPERIENCE'), gap(16), ...content.experience.map(experienceEntry));
  blocks.push(gap(24), heading('EDUCATION'), gap(16), ...content.education.map(educationEntry));
  // A plain `View` rather than a `Column`: the skills move to the next page together. Group names
  // are not drawn.
  blocks.push(
    gap(24),
    heading('SKILLS'),
    gap(12),
    <View key="skills" style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 }}>
      {content.skills
        .flatMap((g) => g.items)
        .map((item, i) => (
          <View key={i}>{textLine(item, regular(10, MID_GREY))}</View>
        ))}
    </View>,
  );
  // The margins leave the blocks 595.28 - 96 = 499.28 points of width and 841.89 - 80 = 761.89 of
  // height.
  return { kind: 'flowing', margins: { top: 40, right: 48, bottom: 40, left: 48 }, blocks };
}
