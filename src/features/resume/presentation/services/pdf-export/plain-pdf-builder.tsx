/*
 * Turns a resume content into the page definition of a simple one-column layout; nothing is
 * rendered here. The outer function fixes the page kind, and the function it returns makes the
 * text helpers and collects top-level blocks from the header down to the hobbies. A section with
 * no data adds neither title nor body. The order of the blocks matters: on a single page, the
 * first block that crosses the bottom edge is dropped with all that follow, so the later sections
 * go first.
 */
import { Image, Text, View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import type { ResumeContent } from '../../../data/models/resume-content';
import type { PersonalInfo } from '../../../data/models/resume-entries';
import type { PdfImage } from './load-network-image';
import { Column, margins, type PageDefinition, type PageKind, Row } from './page-flow';
import type { Faces } from './pdf-faces';
import { gap, textKit } from './pdf-text';

export interface PlainInput {
  readonly content: ResumeContent;
  readonly personalInfo: PersonalInfo | null;
  /**
   * Only these two faces are read, so a layout using this builder has to be given at least both of
   * them.
   */
  readonly faces: Faces<'regular' | 'bold'>;
  /** None for the monochrome layouts. */
  readonly accent: string | null;
  /** None when the layout shows no photo or there is none. */
  readonly photo: PdfImage | null;
}

const TEXT = '#333333';
const MUTED = '#666666';

/**
 * A plain single-column resume in the accent colour: what a design template exports until its own
 * layout is built. `kind` is the page kind that layout uses.
 */
export function plainBuilder(kind: PageKind): (input: PlainInput) => PageDefinition {
  return ({ content, personalInfo: info, faces, accent, photo }) => {
    const heading = accent ?? '#000000';
    const { body, bold, line } = textKit(faces, 10, { body: TEXT, bold: TEXT });
    // Null and empty ends are dropped before joining, so no stray dash appears: '2020' with null
    // gives '2020', and two nulls give an empty string.
    const dates = (start: string | null, end: string | null) => [start, end].filter((d) => d).join(' - ');

    // Returns a list to be spread into the blocks. The heading and its rule share one column, so a
    // single page keeps or drops them together.
    const title = (text: string): ReactNode[] => [
      gap(14),
      <Column key="title">
        {line(text, bold({ fontSize: 12, color: heading }))}
        <View style={{ height: 1, marginTop: 3, marginBottom: 6, backgroundColor: heading }} />
      </Column>,
    ];

    // One entry is one column: a single page keeps it whole or leaves it out, while flowing pages
    // may divide it between its lines. Empty sub and text add no blank line. The closing gap is
    // part of the column, so it counts when the entry is measured against the bottom edge.
    const entry = (head: string, side: string, sub: string, text: string, bullets: readonly string[]) => (
      <Column>
        <Row>
          <Text style={bold({ flex: 1 })}>{head}</Text>
          <Text style={body({ color: MUTED })}>{side}</Text>
        </Row>
        {sub !== '' && line(sub, body({ color: MUTED }))}
        {text !== '' && line(text, body())}
        {bullets.map((b) => line(`• ${b}`, body({ paddingLeft: 8 })))}
        {gap(8)}
      </Column>
    );

    // Missing and empty values are filtered out first, so the separator stands only between values
    // that exist; without personal info the list is empty.
    const contact = [info?.email, info?.phone, info?.location, info?.linkedin, info?.website].filter((v) => v);
    // Grows beside the photo only: a fill at the top level can't be measured.
    const header = (
      <Column style={photo ? { flex: 1 } : {}}>
        {line(info?.fullName ?? 'Your Name', bold({ fontSize: 22, color: heading }))}
        {info?.jobTitle ? line(info.jobTitle, body({ fontSize: 12, color: MUTED })) : null}
        {line(contact.join(' | '), body({ color: MUTED }))}
      </Column>
    );
    // Without a photo the header column is itself the first block; with one it sits in a row
    // beside the picture. The 'Your Name' fallback replaces only a missing name, not an empty one.
    const blocks: ReactNode[] = [
      photo ? (
        <Row key="header" style={{ alignItems: 'center' }}>
          <Image
            src={photo.src}
            style={{ width: 72, height: 72, borderRadius: 36, objectFit: 'cover', marginRight: 16 }}
          />
          {header}
        </Row>
      ) : (
        header
      ),
    ];

    if (content.summary) blocks.push(...title('Summary'), line(content.summary, body()));
    if (content.skills.length) {
      blocks.push(...title('Skills'));
      for (const g of content.skills) blocks.push(line(`${g.category}: ${g.items.join(', ')}`, body()));
    }
    if (content.experience.length) {
      blocks.push(...title('Experience'));
      for (const e of content.experience) {
        // An empty or missing location leaves the company alone, without a trailing comma.
        const sub = e.location ? `${e.company}, ${e.location}` : e.company;
        blocks.push(
          entry(
            e.position,
            dates(e.startDate, e.isCurrent ? 'Present' : e.endDate),
            sub,
            e.description,
            e.achievements,
          ),
        );
      }
    }
    // Projects reuse the entry shape: the technologies take the line under the head, and the empty
    // list means no bullets.
    if (content.projects.length) {
      blocks.push(...title('Projects'));
      for (const p of content.projects)
        blocks.push(entry(p.name, dates(p.startDate, p.endDate), p.technologies.join(', '), p.description, []));
    }
    if (content.education.length) {
      blocks.push(...title('Education'));
      for (const e of content.education) {
        const sub = e.gpa ? `${e.institution} · GPA ${e.gpa}` : e.institution;
        // The description slot stays empty here, so the achievements follow the institution line
        // directly as bullets.
        blocks.push(entry(`${e.degree} in ${e.field}`, dates(e.startDate, e.endDate), sub, '', e.achievements));
      }
    }
    if (content.certifications.length) {
      blocks.push(...title('Certifications'));
      for (const c of content.certifications) blocks.push(line(`${c.name} - ${c.issuer} (${c.date})`, body()));
    }
    if (content.languages.length) {
      blocks.push(
        ...title('Languages'),
        line(content.languages.map((l) => `${l.name} (${l.proficiency})`).join(', '), body()),
      );
    }
    if (content.achievements.length) {
      blocks.push(...title('Achievements'));
      for (const a of content.achievements) blocks.push(entry(a.title, a.date ?? '', '', a.description, []));
    }
    if (content.hobbies.length) blocks.push(...title('Hobbies'), line(content.hobbies.join(', '), body()));
    return { kind, margins: margins(40), blocks };
  };
}
