/*
 * Turns a resume into the page definition of a two-column document with a photo sidebar. Small
 * local functions make the sidebar rows, the main entries and the two kinds of header, sharing the
 * faces and the accent colour of the one call. The sidebar is an ordered list of blocks in which
 * pushing order is printing order. The main column goes over as titles with their blocks, and
 * photoSidebarPage puts both together. Nothing is drawn here: the result only describes the pages.
 */
import { Text, View } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import type { Education, Experience } from '../resume/data/models/resume-entries';
import { dateRange, experienceEnd, isSet } from '../resume-templates/presentation/layouts/layout-rules';
import type { AccentInput } from './builder-input';
import { Heading, type PageDefinition } from './page-flow';
import { filledPersonalDetails, photoSidebarPage, UnderlinedTitle } from './pdf-parts';
import { blendWithWhite } from './pdf-style';
import { faceStyles, gap, hgap, lineSpacing, textLine } from './pdf-text';

const BLACK = '#000000';
const GREY = '#757575';
const POSITION_GREY = '#616161';
const LETTER_GREY = '#BDBDBD';
const DISC_GREY = '#EEEEEE';
/**
 * Counts the items of all groups together, not the items of one group.
 */
const SKILL_LIMIT = 10;

/** One page: a white sidebar of tinted headers beside the two-weight name and the main sections. */
export function buildProfessional({
  content,
  personalInfo: info,
  faces,
  accent,
  photo,
}: AccentInput<'regular' | 'bold'>): PageDefinition {
  const { regular, bold } = faceStyles(faces);
  // The accent is mixed with white beforehand, at 15 %, so the headers get a plain light fill
  // under their black text.
  const headerTint = blendWithWhite(accent, 0.15);

  const sideHeader = (title: string) => (
    <Heading>
      <View
        style={{
          backgroundColor: headerTint,
          borderLeftWidth: 3,
          borderLeftColor: accent,
          paddingHorizontal: 8,
          paddingVertical: 6,
        }}
      >
        {textLine(title, bold(12, BLACK))}
      </View>
    </Heading>
  );
  // The text takes the width left beside the 16-point square and its gap, so a long address wraps
  // there and not under the square. The space below belongs to the row, which is why the rows are
  // pushed without gaps between them.
  const contactItem = (text: string): ReactElement => (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingBottom: 8 }}>
      <View style={{ width: 16, height: 16, borderRadius: 4, backgroundColor: accent }} />
      {hgap(8)}
      <View style={{ flex: 1 }}>{textLine(text, regular(9, BLACK))}</View>
    </View>
  );

  const sidebar: ReactNode[] = [sideHeader('Contact me'), gap(10)];
  // The array fixes the order of the rows. Only absent values are skipped: isSet lets an empty
  // string through, so an empty phone still takes a row.
  for (const value of [info?.phone, info?.location, info?.email, info?.linkedin, info?.website]) {
    if (isSet(value)) sidebar.push(contactItem(value));
  }
  // Only the second part of each pair, the finished text, is used. The personal details get the
  // same rows as the contacts and follow them directly.
  for (const [, text] of filledPersonalDetails(info, 'NBSML')) sidebar.push(contactItem(text));
  // Pushed without a check, so the "Skills" header stands even when the resume has none.
  // "Languages" below appears only with entries.
  sidebar.push(gap(20), sideHeader('Skills'), gap(10));
  // Flattening comes before the cut so that the limit runs across groups: with two groups of six,
  // all of the first and four of the second remain.
  for (const item of content.skills.flatMap((g) => g.items).slice(0, SKILL_LIMIT)) {
    sidebar.push(
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 4, paddingBottom: 4 }}>
        <Text style={regular(10, GREY)}>• </Text>
        <View style={{ flex: 1 }}>{textLine(item, regular(10, BLACK))}</View>
      </View>,
    );
  }
  if (content.languages.length > 0) {
    sidebar.push(gap(20), sideHeader('Languages'), gap(10));
    for (const language of content.languages) {
      sidebar.push(
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingBottom: 4 }}>
          <Text style={regular(10, BLACK, { flex: 1 })}>{`• ${language.name}`}</Text>
          <Text style={regular(9, GREY)}>{language.proficiency}</Text>
        </View>,
      );
    }
  }

  // Passed on as a function next to plain title strings, so the titles of the main column are
  // given once, in the call at the end.
  const mainHeader = (title: string) => (
    <Heading>
      <UnderlinedTitle text={title} style={bold(16, BLACK)} distance={6} rule={{ thickness: 2, color: accent }} />
    </Heading>
  );
  // The boxed company and the dates share the first row, pushed to its two ends. A job still held
  // reads like "2021-03 - Present", with a plain hyphen where the simple pages use an en dash.
  const experienceItem = (e: Experience): ReactElement => (
    <View style={{ paddingBottom: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <View
          style={{ borderWidth: 1, borderColor: accent, borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 }}
        >
          {textLine(e.company, bold(11, BLACK))}
        </View>
        <Text style={regular(9, GREY)}>{dateRange(e.startDate, ' - ', experienceEnd(e))}</Text>
      </View>
      {gap(4)}
      {textLine(e.position, regular(10, POSITION_GREY))}
      {gap(6)}
      {textLine(e.description, regular(9, BLACK, { lineHeight: lineSpacing(9, 2) }))}
    </View>
  );
  // An empty field drops the word "in" as well, so a degree alone doesn't end in a dangling "in".
  const educationItem = (e: Education): ReactElement => (
    <View style={{ paddingBottom: 12 }}>
      {textLine(e.institution, bold(12, BLACK))}
      {gap(2)}
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={{ width: 4, height: 4, borderRadius: 2, marginTop: 4, backgroundColor: accent }} />
        {hgap(6)}
        <View style={{ flex: 1 }}>
          {textLine(e.field === '' ? `${e.degree} ` : `${e.degree} in ${e.field}`, regular(10, BLACK))}
        </View>
      </View>
    </View>
  );

  // The first word in the regular face, the rest in bold: one run of text.
  const [first = '', ...rest] = (info?.fullName ?? 'Your Name').split(' ');
  // "Lina Haddad" gives "Lina" in regular and "Haddad" in bold, and a third word would join the
  // bold part. "Cher" leaves nothing for the bold part and is set in regular alone. The bold text
  // is nested, not placed beside the first word, so a long name wraps as one paragraph.
  const name =
    rest.length === 0 ? (
      textLine(first, regular(32, accent))
    ) : (
      <Text style={regular(32, accent)}>
        {`${first} `}
        <Text style={bold(32, accent)}>{rest.join(' ')}</Text>
      </Text>
    );
  // A summary of null leaves its section out, while experience and education are handed over even
  // when empty and keep their headers. The name and job title fall back only when absent, so an
  // empty string stays empty. The letter is what shows in the disc when there is no photo.
  return photoSidebarPage({
    sidebar: {
      width: 180,
      fill: '#FFFFFF',
      photo: {
        size: 110,
        ring: { width: 4, color: accent },
        fill: DISC_GREY,
        photo,
        letter: { text: 'P', style: bold(40, LETTER_GREY) },
      },
      blocks: sidebar,
    },
    main: {
      name,
      jobTitle: textLine(info?.jobTitle ?? 'Professional', regular(14, GREY, { letterSpacing: 1 })),
      titleGap: 20,
      heading: mainHeader,
      summary: isSet(content.summary)
        ? {
            title: 'About Me',
            blocks: [textLine(content.summary, regular(10, BLACK, { lineHeight: lineSpacing(10, 4) }))],
          }
        : null,
      experience: { title: 'Experience', blocks: content.experience.map(experienceItem) },
      education: { title: 'Education', blocks: content.education.map(educationItem) },
    },
  });
}
