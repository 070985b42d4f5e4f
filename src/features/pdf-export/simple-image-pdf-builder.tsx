/*
 * Puts a header of its own, with the photo at the right, above the sections shared with the Simple
 * document. The name, job title and contact lines are laid out here, while everything below comes
 * from simpleSections, so a change there shows in both documents. The result is a flat list of
 * blocks for flowing pages.
 */
import { View } from '@react-pdf/renderer';
import { isFilled } from '../resume-templates/presentation/layouts/layout-rules';
import type { BuilderInput } from './builder-input';
import { margins, type PageDefinition, Row } from './page-flow';
import { PhotoCircle } from './pdf-parts';
import { faceStyles, gap, hgap, textLine } from './pdf-text';
import { simpleSections } from './simple-pdf-builder';

/** The simple sections under a left-aligned header with the photo at its right, on flowing pages. */
export function buildSimpleImage({
  content,
  personalInfo: info,
  faces,
  photo,
}: BuilderInput<'regular' | 'bold' | 'medium'>): PageDefinition {
  const { regular, bold, medium } = faceStyles(faces);
  // Empty strings are dropped along with absent values, because a contact here has a line of its
  // own and an empty one would leave a hole.
  const contacts = info ? [info.location, info.phone, info.email, info.linkedin].filter(isFilled) : [];

  // The text column takes the free width, so without a photo it reaches to the right edge apart
  // from the 24-point gap, which stays.
  const header = (
    <Row key="header" style={{ alignItems: 'flex-start' }}>
      <View style={{ flex: 1 }}>
        {textLine((info?.fullName ?? 'Your Name').toUpperCase(), bold(24, '#000000'))}
        {isFilled(info?.jobTitle) && gap(4)}
        {isFilled(info?.jobTitle) && textLine(info.jobTitle.toUpperCase(), medium(14, '#616161', { letterSpacing: 1 }))}
        {gap(12)}
        {contacts.map((text, i) => (
          <View key={i} style={{ paddingBottom: 4 }}>
            {textLine(text, regular(10, '#424242'))}
          </View>
        ))}
      </View>
      {hgap(24)}
      {photo && <PhotoCircle size={100} ring={{ width: 2, color: '#E0E0E0' }} photo={photo} />}
    </Row>
  );
  return { kind: 'flowing', margins: margins(48), blocks: [header, gap(24), ...simpleSections(content, faces)] };
}
