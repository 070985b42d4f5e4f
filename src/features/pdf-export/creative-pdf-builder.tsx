/*
 * Describes a one-column resume as three blocks in a fixed order: an accent band, a tinted contact
 * bar and a padded body. The accent, a pale tint and a darker shade of it are worked out first and
 * reused by the local functions, which turn one record into one element. The code after them
 * collects those elements section by section and skips a section with no entries, so an empty
 * resume keeps just the band with its fallback texts and an empty bar. The result is a plain page
 * definition; breaking it into pages happens elsewhere.
 */
import { View } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import type { Certification, Education, Experience, Project } from '../resume/data/models/resume-entries';
import {
  dateRange,
  experienceEnd,
  isSet,
  letteredContacts,
} from '../resume-templates/presentation/layouts/layout-rules';
import type { AccentInput } from './builder-input';
import { Column, Heading, type PageDefinition, Row } from './page-flow';
import { Badge, Chip, filledPersonalDetails, PhotoCircle } from './pdf-parts';
import { blendWithWhite, withLightness } from './pdf-style';
import { faceStyles, gap, helveticaBold, hgap, lineSpacing, textLine } from './pdf-text';

const WHITE = '#FFFFFF';
const DARK = '#424242';
const SECONDARY = '#616161';
const MUTED = '#757575';
/** White with its lightness at 0.7. */
const PILL_GREY = '#B3B3B3';
/**
 * Used for the page margins, the band, the bar and the body, so their edges line up. The band's
 * negative top margin works only while it equals the page's top margin.
 */
const INSET = 24;

/** The fallback design: accent band with photo, a contact bar, lettered sections and a timeline, on flowing pages. */
export function buildCreative({
  content,
  personalInfo: info,
  faces,
  accent,
  photo,
}: AccentInput<'regular' | 'bold' | 'medium' | 'italic'>): PageDefinition {
  const { regular, bold, medium, italic } = faceStyles(faces);
  // An opaque pale version of the accent for the contact bar, the date pills, the timeline's line
  // and the education cards.
  const tint = blendWithWhite(accent, 0.1);
  // Colours the rule that follows a section title.
  const darker = withLightness(accent, 0.7);

  // The page's top margin is the body's inset on continuation pages; the band reaches up over it.
  const header = (
    <Row key="header" style={{ marginTop: -INSET, padding: INSET, backgroundColor: accent, alignItems: 'center' }}>
      <PhotoCircle
        size={70}
        ring={{ width: 3, color: WHITE }}
        fill={WHITE}
        photo={photo}
        letter={{ text: 'P', style: bold(30, accent) }}
      />
      {hgap(20)}
      <View style={{ flex: 1 }}>
        {textLine(info?.fullName ?? 'Your Name', bold(26, WHITE))}
        {gap(8)}
        <Chip
          text={info?.jobTitle ?? 'Professional'}
          style={{ backgroundColor: PILL_GREY, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 4 }}
          textStyle={regular(10, WHITE)}
        />
      </View>
    </Row>
  );

  // The badge letter is also the React key, so two contacts must not share a letter. The
  // full-width limit and the shrinking text column work together: without them a long address
  // would run past the bar instead of wrapping.
  const contactItem = (letter: string, text: string) => (
    <Row key={letter} style={{ alignItems: 'center', maxWidth: '100%' }}>
      <Badge
        size={16}
        style={{ backgroundColor: accent, borderRadius: 8 }}
        text={letter}
        textStyle={helveticaBold(8, WHITE)}
      />
      {hgap(6)}
      <View style={{ flexShrink: 1 }}>{textLine(text, regular(9, DARK))}</View>
    </Row>
  );
  // Contacts come first, then personal details. The first loop has to skip unset values itself,
  // while the second gets filled ones. With nothing to show, the bar is still drawn as a strip 20
  // high, from its two paddings of 10.
  const contacts: ReactNode[] = [];
  for (const [letter, value] of letteredContacts(info)) if (isSet(value)) contacts.push(contactItem(letter, value));
  for (const [letter, text] of filledPersonalDetails(info, 'NBM')) contacts.push(contactItem(letter, text));
  // What doesn't fit on one line wraps to the next, as on screen; a value wider than the bar wraps inside it.
  const contactBar = (
    <Row
      key="contacts"
      style={{
        backgroundColor: tint,
        paddingHorizontal: INSET,
        paddingVertical: 10,
        justifyContent: 'space-around',
        flexWrap: 'wrap',
        rowGap: 6,
        columnGap: 12,
      }}
    >
      {contacts}
    </Row>
  );

  // Upper-cases the title itself, so callers pass "Skills" and not "SKILLS". The rule has no width
  // of its own and takes what badge and title leave of the line.
  const sectionHeader = (title: string, letter: string) => (
    <Heading>
      <Row style={{ alignItems: 'center' }}>
        <Badge
          size={26}
          style={{ backgroundColor: accent, borderRadius: 5 }}
          text={letter}
          textStyle={bold(12, WHITE)}
        />
        {hgap(10)}
        {textLine(title.toUpperCase(), bold(12, accent, { letterSpacing: 1.5 }))}
        {hgap(10)}
        <View style={{ flex: 1, height: 2, backgroundColor: darker }} />
      </Row>
    </Heading>
  );

  // The rail is a dot of 10 and a line of fixed height 60, so an entry is at least 70 high even
  // with little text, and the line does not grow with a longer one. Text starts 24 in: the rail's
  // 10 plus a gap of 14. The description stops after three lines.
  const timelineEntry = (e: Experience): ReactElement => (
    <Row style={{ alignItems: 'flex-start' }}>
      <View style={{ width: 10, alignItems: 'center' }}>
        <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: accent }} />
        <View style={{ width: 2, height: 60, backgroundColor: tint }} />
      </View>
      {hgap(14)}
      <View style={{ flex: 1, paddingBottom: 12 }}>
        <Row style={{ alignItems: 'center' }}>
          <View style={{ flex: 1 }}>{textLine(e.position, bold(11, DARK))}</View>
          <Chip
            text={dateRange(e.startDate, ' - ', experienceEnd(e))}
            style={{ backgroundColor: tint, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 }}
            textStyle={regular(8, accent)}
          />
        </Row>
        {textLine(e.company, medium(10, accent))}
        {gap(4)}
        {textLine(e.description, regular(9, SECONDARY, { lineHeight: lineSpacing(9, 2), maxLines: 3 }))}
      </View>
    </Row>
  );
  // Shows the end date alone. A missing one becomes an empty string, and the rest of the card
  // stays as it is.
  const educationCard = (e: Education): ReactElement => (
    <Row
      style={{
        alignItems: 'center',
        borderWidth: 1,
        borderColor: tint,
        borderRadius: 6,
        padding: 12,
        marginBottom: 10,
      }}
    >
      <Badge size={35} style={{ backgroundColor: tint, borderRadius: 5 }} text="Ed" textStyle={bold(12, accent)} />
      {hgap(12)}
      <View style={{ flex: 1 }}>
        {textLine(`${e.degree} in ${e.field}`, bold(10, DARK))}
        {textLine(e.institution, regular(9, MUTED))}
      </View>
      {textLine(e.endDate ?? '', regular(9, accent))}
    </Row>
  );
  // Technologies and description are optional: a failed condition yields `false`, which draws
  // nothing. The description's condition is tested twice so that its gap goes away with it.
  // Padding puts 10 above the dividing line and the margin 10 below.
  const projectItem = (p: Project): ReactElement => (
    <View style={{ paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: '#EEEEEE', marginBottom: 10 }}>
      {textLine(p.name, bold(10, DARK))}
      {p.technologies.length > 0 && textLine(p.technologies.join(' - '), regular(8, accent))}
      {p.description !== '' && gap(4)}
      {p.description !== '' && textLine(p.description, regular(9, MUTED))}
    </View>
  );
  // Without a date the issuer stands alone, so no dash is left hanging: "Amazon Web Services"
  // against "Amazon Web Services - 2022-05".
  const certificationItem = (c: Certification): ReactElement => (
    <View style={{ paddingBottom: 8 }}>
      {textLine(c.name, bold(10, DARK))}
      {textLine(c.date === '' ? c.issuer : `${c.issuer} - ${c.date}`, regular(8, accent))}
    </View>
  );

  // Filled in reading order. Summary, skills and experience push a gap of 20 behind them; projects
  // and certifications push it in front, since education adds none and either of them may be the
  // last section.
  const body: ReactNode[] = [];
  if (isSet(content.summary)) {
    body.push(
      <View style={{ backgroundColor: '#F5F5F5', borderLeftWidth: 4, borderLeftColor: accent, padding: 16 }}>
        {textLine(content.summary, italic(10, SECONDARY, { lineHeight: lineSpacing(10, 4) }))}
      </View>,
      gap(20),
    );
  }
  // Merges the groups into one list and drops their names: groups of two and three items give five
  // chips, repeats included. Testing the merged list means that groups without items open no
  // section.
  const items = content.skills.flatMap((g) => g.items);
  if (items.length > 0) {
    body.push(
      sectionHeader('Skills', 'S'),
      gap(12),
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {items.map((item, i) => (
          <Chip
            key={i}
            text={item}
            style={{ backgroundColor: accent, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6 }}
            textStyle={regular(9, WHITE)}
          />
        ))}
      </View>,
      gap(20),
    );
  }
  // Title, gap and entries are pushed together under one condition, so a title cannot appear over
  // an empty list.
  if (content.experience.length > 0) {
    body.push(sectionHeader('Experience', 'E'), gap(12), ...content.experience.map(timelineEntry), gap(20));
  }
  if (content.education.length > 0) {
    body.push(sectionHeader('Education', 'Ed'), gap(12), ...content.education.map(educationCard));
  }
  if (content.projects.length > 0) {
    body.push(gap(20), sectionHeader('Projects', 'P'), gap(12), ...content.projects.map(projectItem));
  }
  if (content.certifications.length > 0) {
    body.push(gap(20), sectionHeader('Certifications', 'C'), gap(12), ...content.certifications.map(certificationItem));
  }

  // Band and bar are blocks of their own, outside the padded column, so with side margins of 0
  // they span the full paper width and come once, before the body.
  return {
    kind: 'flowing',
    margins: { top: INSET, right: 0, bottom: INSET, left: 0 },
    blocks: [
      header,
      contactBar,
      <Column key="body" style={{ paddingTop: INSET, paddingHorizontal: INSET }}>
        {body}
      </Column>,
    ],
  };
}
