import { Image, Text, View } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import type { PersonalInfo } from '../resume/data/models/resume-entries';
import { isFilled, letteredPersonalDetails } from '../resume-templates/presentation/layouts/layout-rules';
import { A4, Column, margins, Row, type SinglePage, SplitRow } from './page-flow';
import type { PdfImage } from './pdf-photo';
import type { PdfStyle } from './pdf-style';
import { gap, textLine } from './pdf-text';

// Marks the design builders share: the photo circle, letter badges, chips, underlined titles and the sidebar frames.

interface PhotoCircleProps {
  /** Across, ring included. */
  readonly size: number;
  readonly ring: { readonly width: number; readonly color: string };
  /** The disc under the photo or the letter; none leaves the page's colour. */
  readonly fill?: string;
  readonly photo: PdfImage | null;
  /** Shown in the middle when there is no photo. */
  readonly letter?: { readonly text: string; readonly style: PdfStyle };
}

/** A circle with the photo scaled to cover it and clipped to it, under its ring; or a letter without one. */
export function PhotoCircle({ size, ring, fill, photo, letter }: PhotoCircleProps): ReactElement {
  const disc: PdfStyle = { position: 'absolute', top: 0, left: 0, width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{ ...disc, ...(fill ? { backgroundColor: fill } : {}), alignItems: 'center', justifyContent: 'center' }}
      >
        {!photo && letter && <Text style={letter.style}>{letter.text}</Text>}
      </View>
      {photo && <Image src={photo.src} style={{ ...disc, objectFit: 'cover' }} />}
      {/* Drawn last: the writer paints a box's border under its content. */}
      {ring.width > 0 && <View style={{ ...disc, borderWidth: ring.width, borderColor: ring.color }} />}
    </View>
  );
}

/** A square (or, with a radius of half its size, round) badge with a text centred in it. */
export function Badge({
  size,
  style,
  text,
  textStyle,
}: {
  readonly size: number;
  readonly style: PdfStyle;
  readonly text: string;
  readonly textStyle: PdfStyle;
}): ReactElement {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center', ...style }}>
      {text !== '' && <Text style={textStyle}>{text}</Text>}
    </View>
  );
}

/** A box as wide as its text: a chip, a pill. */
export function Chip({ text, style, textStyle }: { text: string; style: PdfStyle; textStyle: PdfStyle }) {
  return <View style={{ alignSelf: 'flex-start', ...style }}>{textLine(text, textStyle)}</View>;
}

/** A title with a rule under it at a distance, as wide as the title. */
export function UnderlinedTitle({
  text,
  style,
  distance,
  rule,
}: {
  readonly text: string;
  readonly style: PdfStyle;
  readonly distance: number;
  readonly rule: { readonly thickness: number; readonly color: string };
}): ReactElement {
  return (
    <View style={{ alignSelf: 'flex-start' }}>
      <Text style={style}>{text}</Text>
      <View style={{ height: rule.thickness, marginTop: distance, backgroundColor: rule.color }} />
    </View>
  );
}

/**
 * The personal details a layout shows, by their badge letters ("NBSML": nationality, date of birth,
 * status, military service, licence), each only when it is there and not empty: [letter, label + value].
 */
export function filledPersonalDetails(info: PersonalInfo | null, letters: string): Array<[string, string]> {
  return letteredPersonalDetails(info)
    .filter(([letter, , value]) => letters.includes(letter) && isFilled(value))
    .map(([letter, label, value]) => [letter, label + value]);
}

/**
 * One page of a sidebar beside the main column, margins 0, the sidebar as tall as the page so that its
 * fill reaches the bottom whatever it holds. When the content doesn't fit, both columns flow on to
 * further pages, which keep the sidebar's fill and the page colour, with the main column's inset above
 * and below what they hold.
 */
export function sidebarPage({
  sidebar,
  main,
  backgroundColor,
}: {
  readonly sidebar: {
    readonly width: number;
    readonly fill: string;
    readonly inset: number;
    readonly blocks: ReactNode[];
  };
  readonly main: { readonly inset: number; readonly blocks: ReactNode[] };
  readonly backgroundColor?: string;
}): SinglePage {
  const page = backgroundColor ? { backgroundColor } : {};
  const columns = (sidebarStyle: PdfStyle, mainStyle: PdfStyle) => [
    <Column key="sidebar" style={{ width: sidebar.width, padding: sidebar.inset, ...sidebarStyle }}>
      {sidebar.blocks}
    </Column>,
    <Column key="main" style={{ padding: main.inset, ...mainStyle }}>
      {main.blocks}
    </Column>,
  ];
  return {
    kind: 'single',
    margins: margins(0),
    ...page,
    blocks: [
      <Row key="page" style={{ alignItems: 'flex-start' }}>
        {columns({ minHeight: A4.height, backgroundColor: sidebar.fill }, { flex: 1 })}
      </Row>,
    ],
    overflow: {
      kind: 'flowing',
      margins: { top: main.inset, right: 0, bottom: main.inset, left: 0 },
      ...page,
      underlay: <View style={{ width: sidebar.width, height: A4.height, backgroundColor: sidebar.fill }} />,
      // The first page starts at its top edge, as the single page does; the page's bottom margin is the
      // columns' inset below. A page that one column no longer reaches keeps the other in its place.
      blocks: [
        <SplitRow key="page" style={{ alignItems: 'flex-start', marginTop: -main.inset }}>
          {columns(
            { paddingBottom: 0, marginRight: 'auto' },
            { paddingBottom: 0, width: A4.width - sidebar.width, marginLeft: 'auto' },
          )}
        </SplitRow>,
      ],
    },
  };
}

interface TitledBlocks {
  readonly title: string;
  readonly blocks: readonly ReactNode[];
}

/**
 * The frame Modern and Professional share: the photo centred above the sidebar's blocks; beside them the
 * name and the job title above the summary (when there is one), the experience and the education.
 */
export function photoSidebarPage({
  sidebar,
  main,
}: {
  readonly sidebar: {
    readonly width: number;
    readonly fill: string;
    readonly photo: PhotoCircleProps;
    readonly blocks: readonly ReactNode[];
  };
  readonly main: {
    readonly name: ReactNode;
    readonly jobTitle: ReactNode;
    /** The space between the job title and the first section. */
    readonly titleGap: number;
    readonly heading: (title: string) => ReactNode;
    readonly summary: TitledBlocks | null;
    readonly experience: TitledBlocks;
    readonly education: TitledBlocks;
  };
}): SinglePage {
  const { heading, summary, experience, education } = main;
  return sidebarPage({
    sidebar: {
      width: sidebar.width,
      fill: sidebar.fill,
      inset: 16,
      blocks: [
        <View key="photo" style={{ alignItems: 'center' }}>
          <PhotoCircle {...sidebar.photo} />
        </View>,
        gap(20),
        ...sidebar.blocks,
      ],
    },
    main: {
      inset: 24,
      blocks: [
        main.name,
        gap(4),
        main.jobTitle,
        gap(main.titleGap),
        ...(summary ? [heading(summary.title), gap(8), ...summary.blocks, gap(20)] : []),
        heading(experience.title),
        gap(12),
        ...experience.blocks,
        heading(education.title),
        gap(12),
        ...education.blocks,
      ],
    },
  });
}
