/*
 * Fills two arrays of blocks, one for a narrow sidebar and one for the main column, and hands both
 * to `sidebarPage`, which makes the page definition. Each array is built from top to bottom, so
 * the order of the pushes is the order on paper. Local functions turn a contact, skill group, job
 * or degree into one element. Skills are cut to a fixed number, while jobs and degrees are taken
 * whole and may run on to further pages. Most titles stand even over nothing; PERSONAL and ABOUT
 * ME depend on their content.
 */
import { Text, View } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import type { Education, Experience, SkillGroup } from '../resume/data/models/resume-entries';
import {
  dateRange,
  experienceEnd,
  isFilled,
  isSet,
  letteredContacts,
  skillBarShare,
} from '../resume-templates/presentation/layouts/layout-rules';
import type { AccentInput } from './builder-input';
import { Heading, type PageDefinition, Row } from './page-flow';
import { Badge, Chip, filledPersonalDetails, PhotoCircle, sidebarPage } from './pdf-parts';
import { withLightness, withOpacity } from './pdf-style';
import { faceStyles, gap, helveticaBold, hgap, lineSpacing, textLine } from './pdf-text';

/**
 * Also the empty part of a skill bar, which shows up because the sidebar behind it has the panel
 * colour.
 */
const PAGE = '#1A1A2E';
/**
 * Fills the sidebar and, in the main column, the job cards and the "Ed" box.
 */
const PANEL = '#16213E';
const MAIN_TEXT = '#EAEAEA';
const SECONDARY = '#9CA3AF';
/**
 * With the item limit below, at most nine skills are drawn: four groups of five items give three
 * from each of the first three.
 */
const SKILL_GROUPS = 3;
const SKILL_ITEMS = 3;

/** One navy page: a darker sidebar with photo, contacts and skill bars beside the cards of the main column. */
export function buildDark({
  content,
  personalInfo: info,
  faces,
  accent,
  photo,
}: AccentInput<'regular' | 'bold'>): PageDefinition {
  const { regular, bold } = faceStyles(faces);
  // For the card borders and the date pills, whose text is the plain accent and needs a background
  // that differs from it.
  const darker = withLightness(accent, 0.7);

  const sideTitle = (text: string) => <Heading>{textLine(text, bold(10, accent, { letterSpacing: 2 }))}</Heading>;
  // The badge is the accent at a fifth of full opacity, so the dark panel shows through; a blend
  // with white would make a light patch here.
  const contactItem = (letter: string, text: string): ReactElement => (
    <Row style={{ alignItems: 'center', paddingBottom: 8 }}>
      <Badge
        size={24}
        style={{ backgroundColor: withOpacity(accent, 0.2), borderRadius: 4 }}
        text={letter}
        textStyle={helveticaBold(10, accent)}
      />
      {hgap(10)}
      <View style={{ flex: 1 }}>{textLine(text, regular(9, SECONDARY))}</View>
    </Row>
  );
  // The bar is two boxes whose flex values add up to 1: a share of 0.75 fills three quarters with
  // the accent and leaves one quarter as track. The share therefore has to lie between 0 and 1.
  const skillBlock = (g: SkillGroup): ReactElement => {
    const share = skillBarShare(g.proficiency);
    return (
      <View style={{ paddingBottom: 12 }}>
        {textLine(g.category, regular(10, MAIN_TEXT))}
        {gap(4)}
        <Row style={{ height: 4, borderRadius: 2, backgroundColor: PAGE }}>
          <View style={{ flex: share, borderRadius: 2, backgroundColor: accent }} />
          <View style={{ flex: 1 - share }} />
        </Row>
        {gap(4)}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 4 }}>
          {g.items.slice(0, SKILL_ITEMS).map((item, i) => (
            <View key={i}>{textLine(item, regular(8, SECONDARY))}</View>
          ))}
        </View>
      </View>
    );
  };

  // The part that is always there, fallback name and job title included. The CONTACT title is in
  // it, so it shows even if no contact follows.
  const sidebar: ReactNode[] = [
    <View key="photo" style={{ alignItems: 'center' }}>
      <PhotoCircle
        size={100}
        ring={{ width: 3, color: accent }}
        photo={photo}
        letter={{ text: 'P', style: bold(36, accent) }}
      />
    </View>,
    gap(20),
    textLine(info?.fullName ?? 'Your Name', bold(18, MAIN_TEXT, { textAlign: 'center' })),
    gap(4),
    textLine(info?.jobTitle ?? 'Professional', regular(11, accent, { textAlign: 'center' })),
    gap(24),
    sideTitle('CONTACT'),
    gap(8),
  ];
  // An empty string is skipped like a missing value, so no badge stands beside blank text.
  for (const [letter, value] of letteredContacts(info)) if (isFilled(value)) sidebar.push(contactItem(letter, value));
  // Asks for marital status as well as nationality, birth date and military service. The list is
  // made before the title is pushed, because the title depends on it. A driving licence is not
  // asked for and so cannot open the section.
  const personal = filledPersonalDetails(info, 'NBSM');
  if (personal.length > 0) {
    sidebar.push(gap(24), sideTitle('PERSONAL'), gap(8));
    for (const [letter, text] of personal) sidebar.push(contactItem(letter, text));
  }
  sidebar.push(gap(24), sideTitle('SKILLS'), gap(12), ...content.skills.slice(0, SKILL_GROUPS).map(skillBlock));

  const mainHeader = (title: string) => (
    <Heading>
      <Row style={{ alignItems: 'center' }}>
        <View style={{ width: 4, height: 20, borderRadius: 2, backgroundColor: accent }} />
        {hgap(10)}
        {textLine(title, bold(14, MAIN_TEXT, { letterSpacing: 1 }))}
      </Row>
    </Heading>
  );
  // A current job ends in "Now" here, as in "2021-03 - Now". The description has no line limit, so
  // the card grows with it; the space between cards is a margin, outside the border.
  const experienceCard = (e: Experience): ReactElement => (
    <View
      style={{
        backgroundColor: PANEL,
        borderWidth: 1,
        borderColor: darker,
        borderRadius: 8,
        padding: 12,
        marginBottom: 16,
      }}
    >
      <Row style={{ alignItems: 'center' }}>
        <View style={{ flex: 1 }}>{textLine(e.position, bold(12, MAIN_TEXT))}</View>
        <Chip
          text={dateRange(e.startDate, ' - ', experienceEnd(e, 'Now'))}
          style={{ backgroundColor: darker, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 }}
          textStyle={regular(8, accent)}
        />
      </Row>
      {textLine(e.company, regular(10, accent))}
      {gap(6)}
      {textLine(e.description, regular(10, SECONDARY, { lineHeight: lineSpacing(10, 3) }))}
    </View>
  );
  // Shows the end date alone, with an empty string in place of a missing one.
  const educationRow = (e: Education): ReactElement => (
    <Row style={{ alignItems: 'center', paddingBottom: 12 }}>
      <View style={{ backgroundColor: PANEL, borderRadius: 6, padding: 8 }}>
        <Text style={bold(12, accent)}>Ed</Text>
      </View>
      {hgap(12)}
      <View style={{ flex: 1 }}>
        {textLine(`${e.degree} in ${e.field}`, bold(11, MAIN_TEXT))}
        {textLine(e.institution, regular(10, SECONDARY))}
      </View>
      {textLine(e.endDate ?? '', regular(9, accent))}
    </Row>
  );

  const main: ReactNode[] = [];
  // Title, text and both gaps depend on the summary together, so without one the column starts
  // directly with EXPERIENCE.
  if (isSet(content.summary)) {
    main.push(
      mainHeader('ABOUT ME'),
      gap(12),
      textLine(content.summary, regular(11, SECONDARY, { lineHeight: lineSpacing(11, 4) })),
      gap(24),
    );
  }
  // Neither list is checked for length, so both titles appear on an empty resume too.
  main.push(mainHeader('EXPERIENCE'), gap(12), ...content.experience.map(experienceCard), gap(24));
  main.push(mainHeader('EDUCATION'), gap(12), ...content.education.map(educationRow));

  // The sidebar's width and colour go in as data next to its blocks, and the page colour is passed
  // separately because it lies behind both columns.
  return sidebarPage({
    sidebar: { width: 180, fill: PANEL, inset: 20, blocks: sidebar },
    main: { inset: 24, blocks: main },
    backgroundColor: PAGE,
  });
}
