import type { ResumeContent } from '../resume/data/models/resume-content';
import type { PersonalInfo } from '../resume/data/models/resume-entries';
import type { Faces, PoppinsFace } from './pdf-faces';
import type { PdfImage } from './pdf-photo';

/** What `generatePdf` hands a builder: only the accent, faces and photo its table row names. */
export interface BuilderInput<K extends PoppinsFace> {
  readonly content: ResumeContent;
  readonly personalInfo: PersonalInfo | null;
  readonly faces: Faces<K>;
  readonly accent: string | null;
  readonly photo: PdfImage | null;
}

/** What a builder that draws in the accent colour is given. */
export type AccentInput<K extends PoppinsFace> = BuilderInput<K> & { readonly accent: string };
