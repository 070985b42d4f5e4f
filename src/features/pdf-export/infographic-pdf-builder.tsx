import { Circle, Path, Svg, Text, View } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import type { Education, Experience } from '../resume/data/models/resume-entries';
import { extractYear, isFilled, isSet, languageInitials } from '../resume-templates/presentation/layouts/layout-rules';
import type { AccentInput } from './builder-input';
import { A4, Column, type PageDefinition, Row } from './page-flow';
import { Badge, Chip, PhotoCircle } from './pdf-parts';
import type { PdfStyle } from './pdf-style';
import { faceStyles, gap, hgap, lineSpacing, textLine } from './pdf-text';

const CHARCOAL = '#222222';
const WHITE = '#FFFFFF';
const SECONDARY = '#9CA3AF';
const INSET_DOWN = 30;
const SKILL_LIMIT = 6;
/** How far charcoal pieces that meet reach over each other. */
const SEAM = 1;

type Align = 'left' | 'center' | 'right';

/** A ring 24 across, stroke 4, filled to 0.8 from the top, clockwise. */
function SkillRing({ accent, letter, style }: { accent: string; letter: string; style: PdfStyle }) {
  const angle = -Math.PI / 2 + 0.8 * 2 * Math.PI;
  const end = `${12 + 10 * Math.cos(angle)} ${12 + 10 * Math.sin(angle)}`;
  return (
    <View style={{ width: 24, height: 24 }}>
      <Svg width={24} height={24} viewBox="0 0 24 24" style={{ position: 'absolute', top: 0, left: 0 }}>
        <Circle cx={12} cy={12} r={10} stroke="#999999" strokeOpacity={0.3} strokeWidth={4} fill="none" />
        <Path d={`M 12 2 A 10 10 0 1 1 ${end}`} stroke={accent} strokeWidth={4} fill="none" />
      </Svg>
      <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center' }}>
        {letter !== '' && <Text style={style}>{letter}</Text>}
      </View>
    </View>
  );
}

/** A charcoal box of the name, a facts line and two rows of three columns, on flowing pages. */
export function buildInfographic({
  content,
  personalInfo: info,
  faces,
  accent,
  photo,
}: AccentInput<'regular' | 'bold' | 'medium' | 'italic'>): PageDefinition {
  const { regular, bold, medium, italic } = faceStyles(faces);

  // A two-line title is set line by line: a line break in a text would reach the writer as a glyph
  // that no face has, and bring in a standard font for it.
  const title = (lines: readonly string[], align: Align) => (
    <View style={{ paddingBottom: 16 }}>
      {lines.map((line, i) => (
        <View key={i}>{textLine(line, bold(14, accent, { textAlign: align, lineHeight: lineSpacing(14, 2) }))}</View>
      ))}
    </View>
  );
  const yearBadge = (text: string, size: number) => (
    <Chip
      text={text}
      style={{ backgroundColor: accent, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 4 }}
      textStyle={bold(size, '#000000')}
    />
  );
  // Columns stretched to the row's height show their content from the top, and a row too tall for one
  // page keeps all three in their places on the next.
  const columns = (cells: [ReactNode, ReactNode, ReactNode]) => (
    <Row style={{ alignItems: 'stretch' }}>
      <View style={{ flex: 3 }}>{cells[0]}</View>
      <View style={{ flex: 4 }}>{cells[1]}</View>
      <View style={{ flex: 3 }}>{cells[2]}</View>
    </Row>
  );

  // A row taller than a page breaks between its lines: each entry in it moves whole to the next page.
  const experienceEntry = (e: Experience, i: number): ReactElement => (
    <Row
      key={i}
      wrap={false}
      style={{ justifyContent: 'flex-end', alignItems: 'flex-start', paddingRight: 10, paddingBottom: 12 }}
    >
      <View style={{ flex: 1, alignItems: 'flex-end' }}>
        {textLine(e.position, bold(10, WHITE, { textAlign: 'right' }))}
        {textLine(e.company, regular(9, SECONDARY, { textAlign: 'right' }))}
        {isSet(e.location) && textLine(e.location, regular(8, SECONDARY, { textAlign: 'right' }))}
      </View>
      {hgap(8)}
      {yearBadge(extractYear(e.startDate), 10)}
    </Row>
  );
  const experience = (
    <View>
      {title(['EXPERIENCE AND', 'ACHIEVEMENTS'], 'right')}
      {content.experience.map(experienceEntry)}
    </View>
  );

  const photoAndSummary = (
    <View style={{ alignItems: 'center' }}>
      <PhotoCircle
        size={140}
        ring={{ width: 4, color: accent }}
        photo={photo}
        letter={{ text: 'P', style: bold(48, accent) }}
      />
      {gap(24)}
      {isSet(content.summary) && (
        <View style={{ alignSelf: 'stretch', paddingHorizontal: 10 }}>
          {textLine(
            `" ${content.summary} "`,
            italic(10, accent, { lineHeight: lineSpacing(10, 4), textAlign: 'center' }),
          )}
        </View>
      )}
    </View>
  );

  const contactLines = (
    [
      ['L', info?.location],
      ['P', info?.phone],
      ['E', info?.email],
      ['I', info?.linkedin],
      ['W', info?.website],
    ] as const
  ).filter(([, value]) => isSet(value));
  const contact = (
    <View>
      {title(['CONTACT'], 'left')}
      {contactLines.map(([letter, value]) => (
        <Row key={letter} wrap={false} style={{ alignItems: 'center', paddingBottom: 10 }}>
          <Badge
            size={16}
            style={{ borderRadius: 8, borderWidth: 1, borderColor: WHITE }}
            text={letter}
            textStyle={regular(8, WHITE)}
          />
          {hgap(8)}
          <View style={{ flex: 1 }}>{textLine(value ?? '', regular(9, WHITE))}</View>
        </Row>
      ))}
    </View>
  );

  const hobbiesAndLanguages = (
    <View>
      {title(['HOBBIES'], 'center')}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 12, rowGap: 16 }}>
        {content.hobbies.map((hobby, i) => (
          <Row key={i} style={{ alignItems: 'center' }}>
            <Text style={bold(16, WHITE)}>*</Text>
            {hgap(4)}
            {textLine(hobby, italic(9, WHITE))}
          </Row>
        ))}
      </View>
      {gap(32)}
      {title(['LANGUAGES'], 'center')}
      {/* One row that never wraps. */}
      <Row style={{ justifyContent: 'center' }}>
        {content.languages.map((language, i) => (
          <Badge
            key={i}
            size={30}
            style={{
              backgroundColor: accent,
              borderRadius: 15,
              borderWidth: 2,
              borderColor: WHITE,
              marginHorizontal: 6,
            }}
            text={languageInitials(language.name)}
            textStyle={bold(10, '#000000')}
          />
        ))}
      </Row>
    </View>
  );

  const educationEntry = (e: Education, i: number): ReactElement => (
    <Row key={i} wrap={false} style={{ alignItems: 'flex-start', paddingBottom: 16 }}>
      {yearBadge(`${extractYear(e.startDate)}-${extractYear(isFilled(e.endDate) ? e.endDate : 'Pres')}`, 8)}
      {hgap(8)}
      <View style={{ flex: 1 }}>
        {textLine(e.institution.toUpperCase(), medium(10, WHITE))}
        {textLine(`${e.degree} in ${e.field}`, regular(9, SECONDARY))}
        {isSet(e.gpa) && textLine(`( GPA ${e.gpa} )`, regular(9, SECONDARY))}
      </View>
    </Row>
  );
  const education = (
    <View>
      {title(['EDUCATION'], 'center')}
      {content.education.map(educationEntry)}
    </View>
  );

  const skills = (
    <View>
      {title(['SOFTWARE', 'SKILLS'], 'right')}
      {content.skills
        .flatMap((g) => g.items)
        .slice(0, SKILL_LIMIT)
        .map((item, i) => (
          <Row key={i} wrap={false} style={{ justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 12 }}>
            <View style={{ flex: 1 }}>{textLine(item, medium(11, WHITE, { textAlign: 'right', maxLines: 2 }))}</View>
            {hgap(12)}
            <SkillRing accent={accent} letter={item.slice(0, 1).toUpperCase()} style={bold(10, accent)} />
          </Row>
        ))}
    </View>
  );

  const factStyle = regular(10, SECONDARY);
  const facts: ReactNode[] = [
    <Text key="title" style={factStyle}>
      {info?.jobTitle ?? 'Professional'}
    </Text>,
  ];
  for (const [i, value] of [info?.dateOfBirth, info?.location, info?.nationality].filter(isSet).entries()) {
    facts.push(
      hgap(8),
      <Text key={`bar${i}`} style={factStyle}>
        |
      </Text>,
      hgap(8),
      <Text key={`fact${i}`} style={factStyle}>
        {value}
      </Text>,
    );
  }

  // The box starts at the top edge of the first page; on the pages it continues onto, the page's
  // margins (charcoal underneath) are its insets of 30. Its inset below the content hangs from the last
  // row, into the page's bottom margin: a box whose content fits ends on that page. Charcoal pieces
  // that meet overlap by a point: two fills that only touch leave a light seam in a reader.
  const box = (
    <Column
      key="box"
      style={{ backgroundColor: CHARCOAL, marginTop: -INSET_DOWN, paddingTop: INSET_DOWN, paddingHorizontal: 20 }}
    >
      {textLine(
        (info?.fullName ?? 'Your Name').toUpperCase(),
        bold(24, WHITE, { letterSpacing: 2, textAlign: 'center' }),
      )}
      {gap(8)}
      <Row style={{ justifyContent: 'center' }}>{facts}</Row>
      {gap(30)}
      {columns([experience, photoAndSummary, contact])}
      {gap(40)}
      <View>
        {columns([hobbiesAndLanguages, education, skills])}
        <View
          style={{
            position: 'absolute',
            left: -20,
            right: -20,
            bottom: -INSET_DOWN,
            height: INSET_DOWN + SEAM,
            backgroundColor: CHARCOAL,
          }}
        />
      </View>
    </Column>
  );

  const charcoal = (height: number) => <View style={{ width: A4.width, height, backgroundColor: CHARCOAL }} />;
  return {
    kind: 'flowing',
    margins: { top: INSET_DOWN, right: 0, bottom: INSET_DOWN, left: 0 },
    blocks: [box],
    // Every page but the last is charcoal to its edges; the last one only above the box.
    underlay: ({ pageNumber, totalPages }) => {
      if (pageNumber < totalPages) return charcoal(A4.height);
      return pageNumber > 1 ? charcoal(INSET_DOWN + SEAM) : null;
    },
  };
}
