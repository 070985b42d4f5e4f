/*
 * Turns resume content, an accent colour and an optional photo into the description of a flowing
 * page: a header band, then a single body column. Nothing is drawn here; small local functions
 * turn one record into one element, and the code after them pushes titles, gaps and entries into
 * an array in reading order. Summary and certifications appear only when they have content, while
 * the experience, education and competency titles are there even over empty lists. The order of
 * the pushes and of the two returned blocks is the order on paper.
 */
import { Text, View } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import type { Certification, Education, Experience, SkillGroup } from '../resume/data/models/resume-entries';
import { dateRange, experienceEnd, isSet } from '../resume-templates/presentation/layouts/layout-rules';
import type { AccentInput } from './builder-input';
import { Column, Heading, type PageDefinition, Row } from './page-flow';
import { Chip, filledPersonalDetails, PhotoCircle, UnderlinedTitle } from './pdf-parts';
import { blendWithWhite } from './pdf-style';
import { faceStyles, gap, hgap, lineSpacing, textLine } from './pdf-text';

const BODY_GREY = '#424242';
const CONTACT_GREY = '#757575';
const DATE_GREY = '#9E9E9E';
const RULE_GREY = '#E0E0E0';
/**
 * Shared by the page margins, the band and the body, which must agree: the band's top margin of
 * -24 cancels the page's 24, so the band starts at the paper's edge.
 */
const INSET = 24;

/** A header band with photo, name and contacts over an accent rule, then one column on flowing pages. */
export function buildCorporate({
  content,
  personalInfo: info,
  faces,
  accent,
  photo,
}: AccentInput<'regular' | 'bold' | 'medium'>): PageDefinition {
  const { regular, bold, medium } = faceStyles(faces);
  // Chip background: a tenth of the accent and nine tenths white, so a channel of 0 becomes about
  // 230 and one of 255 stays 255.
  const tint = blendWithWhite(accent, 0.1);

  // `after` is the space below the line: 2 under email and phone, 0 under the rest.
  const contactLine = (text: string, after: number) => (
    <View style={{ paddingBottom: after }}>{textLine(text, regular(10, CONTACT_GREY, { textAlign: 'right' }))}</View>
  );
  // An absent value pushes nothing, so it leaves no blank line in the right-hand column of the
  // band.
  const contacts: ReactNode[] = [];
  if (isSet(info?.email)) contacts.push(contactLine(info.email, 2));
  if (isSet(info?.phone)) contacts.push(contactLine(info.phone, 2));
  if (isSet(info?.location)) contacts.push(contactLine(info.location, 0));
  // The letters choose nationality, birth date and military service. Marital status is not asked
  // for, and the letter that comes back with each text is dropped because this layout has no
  // badges.
  for (const [, text] of filledPersonalDetails(info, 'NBM')) contacts.push(contactLine(text, 0));

  // The page's top margin is the body's inset on continuation pages; the band reaches up over it.
  const header = (
    <View key="header" style={{ marginTop: -INSET, padding: INSET, borderBottomWidth: 3, borderBottomColor: accent }}>
      <Row style={{ alignItems: 'center' }}>
        <PhotoCircle
          size={70}
          ring={{ width: 2, color: accent }}
          photo={photo}
          letter={{ text: 'P', style: bold(28, accent) }}
        />
        {hgap(16)}
        <View style={{ flex: 1 }}>
          {textLine(info?.fullName ?? 'Your Name', bold(26, BODY_GREY))}
          {gap(4)}
          {textLine((info?.jobTitle ?? 'Professional').toUpperCase(), medium(12, accent, { letterSpacing: 2 }))}
        </View>
        <View style={{ alignItems: 'flex-end' }}>{contacts}</View>
      </Row>
    </View>
  );

  // Leaves the case of the text alone, so callers pass it in capitals.
  const title = (text: string) => (
    <Heading>
      <UnderlinedTitle
        text={text}
        style={bold(11, accent, { letterSpacing: 1 })}
        distance={6}
        rule={{ thickness: 1, color: RULE_GREY }}
      />
    </Heading>
  );
  // The position takes the width the date leaves, which keeps the date at the right edge. Without
  // a location the comma goes too: "Acme", not "Acme, ". Of the achievements the first two are
  // drawn, and the gap above them is added only if there are any; the `> 0` matters, since a bare
  // length of 0 would be handed on as a child instead of `false`.
  const experienceEntry = (e: Experience): ReactElement => (
    <View style={{ paddingBottom: 16 }}>
      <Row style={{ alignItems: 'center' }}>
        <View style={{ flex: 1 }}>{textLine(e.position, bold(12, BODY_GREY))}</View>
        <Text style={regular(9, DATE_GREY)}>{dateRange(e.startDate, ' - ', experienceEnd(e))}</Text>
      </Row>
      {textLine(isSet(e.location) ? `${e.company}, ${e.location}` : e.company, medium(10, accent))}
      {gap(6)}
      {textLine(e.description, regular(10, BODY_GREY, { lineHeight: lineSpacing(10, 3) }))}
      {e.achievements.length > 0 && gap(4)}
      {e.achievements.slice(0, 2).map((a, i) => (
        <Row key={i} style={{ paddingLeft: 8, paddingTop: 2, alignItems: 'flex-start' }}>
          <Text style={regular(6, accent)}>* </Text>
          <View style={{ flex: 1 }}>{textLine(a, regular(9, BODY_GREY))}</View>
        </Row>
      ))}
    </View>
  );
  const educationEntry = (e: Education): ReactElement => (
    <View style={{ paddingBottom: 10 }}>
      {textLine(`${e.degree} in ${e.field}`, bold(11, BODY_GREY))}
      <Row style={{ alignItems: 'center' }}>
        <View style={{ flex: 1 }}>{textLine(e.institution, regular(10, accent))}</View>
        {hgap(8)}
        <Text style={regular(9, DATE_GREY)}>{dateRange(e.startDate, ' - ', e.endDate)}</Text>
      </Row>
    </View>
  );
  // Chips wrap to new rows, with the same gap of 4 between chips and between rows. The index is
  // the key because an item may occur twice in a group.
  const skillGroup = (g: SkillGroup): ReactElement => (
    <View style={{ paddingBottom: 10 }}>
      {textLine(g.category, bold(10, BODY_GREY))}
      {gap(4)}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4 }}>
        {g.items.map((item, i) => (
          <Chip
            key={i}
            text={item}
            style={{ backgroundColor: tint, borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 }}
            textStyle={regular(8, accent)}
          />
        ))}
      </View>
    </View>
  );
  const certificate = (c: Certification): ReactElement => (
    <View style={{ paddingBottom: 6 }}>
      {textLine(c.name, bold(10, BODY_GREY))}
      {textLine(`${c.issuer} - ${c.date}`, regular(9, CONTACT_GREY))}
    </View>
  );

  // Titles, gaps and entries go in as siblings, not nested per section, so each entry is a child
  // of the column in its own right.
  const body: ReactNode[] = [];
  if (isSet(content.summary)) {
    body.push(
      title('PROFESSIONAL SUMMARY'),
      gap(10),
      textLine(content.summary, regular(11, BODY_GREY, { lineHeight: lineSpacing(11, 4) })),
      gap(24),
    );
  }
  // No check on length here: an empty resume still shows these three titles.
  body.push(title('PROFESSIONAL EXPERIENCE'), gap(12), ...content.experience.map(experienceEntry), gap(20));
  body.push(title('EDUCATION'), gap(12), ...content.education.map(educationEntry), gap(20));
  body.push(title('CORE COMPETENCIES'), gap(12), ...content.skills.map(skillGroup));
  // Brings its own gap in front, as the competencies push none after them; without certificates
  // the column ends with no section gap.
  if (content.certifications.length > 0) {
    body.push(gap(20), title('CERTIFICATIONS'), gap(12), ...content.certifications.map(certificate));
  }

  // The side margins are 0 so that the band spans the full paper width; the body gets its 24 at
  // the sides from the column's padding instead.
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
