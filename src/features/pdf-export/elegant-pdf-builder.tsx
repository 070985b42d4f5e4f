/*
 * Turns resume content into a page definition of two blocks: a tinted header band and a padded
 * column of titled sections. The text styles come first, bound to the given faces, then small
 * local functions build titles and entries from them, and the body array collects the sections in
 * reading order. The accent colour runs through rules, titles, company names and chips. The band
 * and the body both depend on one shared inset, which is also the page's top and bottom margin, so
 * these have to change together.
 */
import { Text, View } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import type { Education, Experience } from '../resume/data/models/resume-entries';
import { dateRange, experienceEnd, isFilled, isSet } from '../resume-templates/presentation/layouts/layout-rules';
import type { AccentInput } from './builder-input';
import { Column, Heading, type PageDefinition, Row } from './page-flow';
import { Chip, PhotoCircle } from './pdf-parts';
import { faceStyles, gap, hgap, lineSpacing, textLine } from './pdf-text';

const IVORY = '#FAF8F5';
const NAME_GREY = '#424242';
const CONTACT_GREY = '#757575';
const DATE_GREY = '#9E9E9E';
const TEXT_GREY = '#616161';
/**
 * Serves as the page's top and bottom margin, the band's padding and its negative top margin, and
 * the body's padding. The band touches the paper's top edge only while the margin and the negative
 * offset cancel out: 32 - 32 = 0.
 */
const INSET = 32;

/** An ivory header band with the photo at the right, then hairline-titled sections on flowing pages. */
export function buildElegant({
  content,
  personalInfo: info,
  faces,
  accent,
  photo,
}: AccentInput<'regular' | 'bold' | 'medium' | 'italic'>): PageDefinition {
  const { regular, bold, medium, italic } = faceStyles(faces);

  // Each tuple is the marker letter, the label and the value, and array order is drawing order.
  // Unfilled values drop out with their letter and label, so no bare label is left behind. A
  // military service of "Exempt" becomes the letter M followed by "Mil: Exempt".
  const contacts = (
    [
      ['*', '', info?.email],
      ['*', '', info?.phone],
      ['*', '', info?.location],
      ['N', 'Nat: ', info?.nationality],
      ['M', 'Mil: ', info?.militaryService],
      ['B', 'Date of Birth: ', info?.dateOfBirth],
    ] as const
  ).filter(([, , value]) => isFilled(value));

  // The page's top margin is the body's inset on continuation pages; the band reaches up over it.
  const header = (
    <Row key="header" style={{ marginTop: -INSET, padding: INSET, backgroundColor: IVORY, alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        {textLine(info?.fullName ?? 'Your Name', bold(28, NAME_GREY))}
        {gap(4)}
        {textLine(info?.jobTitle ?? 'Professional', italic(14, accent))}
        {gap(12)}
        {/* What doesn't fit beside the photo wraps to a further line, as on screen. */}
        <Row style={{ flexWrap: 'wrap', rowGap: 4 }}>
          {contacts.map(([letter, label, value], i) => (
            <Row key={i} style={{ alignItems: 'center', maxWidth: '100%', paddingRight: 16 }}>
              <Text style={regular(8, accent)}>{letter}</Text>
              {hgap(6)}
              <Text style={regular(9, CONTACT_GREY, { flexShrink: 1 })}>{label + value}</Text>
            </Row>
          ))}
        </Row>
      </View>
      <PhotoCircle
        size={90}
        ring={{ width: 2, color: accent }}
        photo={photo}
        letter={{ text: 'P', style: bold(32, accent) }}
      />
    </Row>
  );

  // With a width the line is that long; without one it takes the space left in its row. A width of
  // 0 counts as none.
  const hairline = (width?: number) => (
    <View style={{ height: 1, backgroundColor: accent, ...(width ? { width } : { flex: 1 }) }} />
  );
  // A short line of 30, the title, then a line that fills the rest of the row, with gaps of 10
  // around the title.
  const sectionTitle = (title: string) => (
    <Heading>
      <Row style={{ alignItems: 'center' }}>
        {hairline(30)}
        {hgap(10)}
        <Text style={bold(14, accent)}>{title}</Text>
        {hgap(10)}
        {hairline()}
      </Row>
    </Heading>
  );
  // The position takes the free width, which pushes the date range to the right edge and makes a
  // long position wrap instead of running into the date.
  const experienceEntry = (e: Experience): ReactElement => (
    <View style={{ paddingBottom: 16 }}>
      <Row style={{ alignItems: 'center' }}>
        <View style={{ flex: 1 }}>{textLine(e.position, bold(11, NAME_GREY))}</View>
        <Text style={regular(9, DATE_GREY)}>{dateRange(e.startDate, ' - ', experienceEnd(e))}</Text>
      </Row>
      {textLine(e.company, medium(10, accent))}
      {gap(4)}
      {textLine(e.description, regular(9, TEXT_GREY, { lineHeight: lineSpacing(9, 3) }))}
    </View>
  );
  // Only the end date is shown. A missing one becomes an empty text, and the start date is not
  // used in its place.
  const educationEntry = (e: Education): ReactElement => (
    <Row style={{ alignItems: 'center', paddingBottom: 10 }}>
      <View style={{ flex: 1 }}>
        {textLine(`${e.degree} in ${e.field}`, bold(10, NAME_GREY))}
        {textLine(e.institution, regular(9, accent))}
      </View>
      {textLine(e.endDate ?? '', regular(9, DATE_GREY))}
    </Row>
  );

  const body: ReactNode[] = [];
  // An empty summary passes this test and still gets its title; only an unset one leaves the
  // section out.
  if (isSet(content.summary)) {
    body.push(
      sectionTitle('Profile'),
      gap(12),
      textLine(content.summary, italic(10, TEXT_GREY, { lineHeight: lineSpacing(10, 4) })),
      gap(24),
    );
  }
  // The heading and its gaps are pushed even when there are no entries, so an empty resume still
  // shows this title, as it does for Education and Skills.
  body.push(sectionTitle('Experience'), gap(12), ...content.experience.map(experienceEntry), gap(20));
  body.push(sectionTitle('Education'), gap(12), ...content.education.map(educationEntry), gap(20));
  // The items of all groups run together in group order, and the group names are not drawn.
  body.push(
    sectionTitle('Skills'),
    gap(12),
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 6 }}>
      {content.skills
        .flatMap((g) => g.items)
        .map((item, i) => (
          <Chip
            key={i}
            text={item}
            style={{ borderWidth: 1, borderColor: accent, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 5 }}
            textStyle={regular(9, accent)}
          />
        ))}
    </View>,
  );

  // The side margins are 0 so that the band's colour reaches both paper edges; the body adds its
  // own side padding instead.
  return {
    kind: 'flowing',
    margins: { top: INSET, right: 0, bottom: INSET, left: 0 },
    blocks: [
      header,
      <Column key="body" style={{ paddingTop: INSET, paddingHorizontal: INSET }}>
        {body}
      </Column>,
    ],
  };
}
