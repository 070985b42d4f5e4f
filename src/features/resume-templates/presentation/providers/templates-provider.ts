import { ApiException } from '@/core/network/api-exceptions';
import { Notifier, notifierProvider, type Ref } from '@/core/state/scope';
import { Timestamp } from '@/core/time/timestamp';
import { ResumeTemplate, TemplateConfig, TemplateType } from '@/features/resume-templates/data/models/resume-template';
import {
  type TemplateRepository,
  templateRepositoryProvider,
} from '@/features/resume-templates/data/repositories/template-repository';

export interface TemplatesStateChanges {
  readonly templates?: readonly ResumeTemplate[];
  readonly isLoading?: boolean;
  readonly errorMessage?: string | null;
  readonly hasLoaded?: boolean;
  readonly selectedFilter?: TemplateType | null;
  readonly clearFilter?: boolean;
}

/** The merged template list, its loading marks and the gallery's type filter. */
export class TemplatesState {
  constructor(
    readonly templates: readonly ResumeTemplate[] = [],
    readonly isLoading: boolean = false,
    readonly errorMessage: string | null = null,
    readonly hasLoaded: boolean = false,
    readonly selectedFilter: TemplateType | null = null,
  ) {}

  /** Keeps every field not given, except the error text, which is cleared unless given. */
  copyWith(changes: TemplatesStateChanges = {}): TemplatesState {
    return new TemplatesState(
      changes.templates ?? this.templates,
      changes.isLoading ?? this.isLoading,
      changes.errorMessage ?? null,
      changes.hasLoaded ?? this.hasLoaded,
      changes.clearFilter ? null : (changes.selectedFilter ?? this.selectedFilter),
    );
  }

  /** The templates of the chosen type (the slug equal to the type's name, case and all), or all of them. */
  get filteredTemplates(): readonly ResumeTemplate[] {
    const filter = this.selectedFilter;
    if (!filter) return this.templates;
    return this.templates.filter((t) => t.slug === filter.name);
  }
}

const predefined: ReadonlyArray<readonly [TemplateType, number, string, string, string]> = [
  [TemplateType.modern, 100, 'Modern', 'Clean and contemporary design with bold accents', '#2563EB'],
  [TemplateType.minimal, 101, 'Minimal', 'Simple and elegant with focus on content', '#374151'],
  [TemplateType.corporate, 102, 'Corporate', 'Professional look for business environments', '#1E40AF'],
  [TemplateType.creative, 103, 'Creative', 'Unique layout for creative professionals', '#7C3AED'],
  [TemplateType.elegant, 104, 'Elegant', 'Sophisticated design with refined typography', '#B45309'],
  [TemplateType.dark, 105, 'Dark', 'Bold dark theme for a striking impression', '#3B82F6'],
  [TemplateType.professional, 106, 'Professional', 'Classic professional design with warm accent colors', '#D4A84B'],
  [TemplateType.simple, 107, 'Simple', 'Clean and straightforward design with no background colors', '#000000'],
  [
    TemplateType.simpleImage,
    108,
    'Simple With Photo',
    'Clean and straightforward design with a profile photo',
    '#000000',
  ],
  [TemplateType.infographic, 109, 'Infographic', 'Visual, icon-rich dark design with a unique layout', '#FBBF24'],
];

/** The ten built-in templates, made afresh (with a new time stamp) on every call. */
export function predefinedTemplates(): ResumeTemplate[] {
  const now = Timestamp.now();
  return predefined.map(
    ([type, id, name, description, primaryColor]) =>
      new ResumeTemplate({
        id,
        name,
        slug: type.name,
        description,
        previewImage: null,
        config: new TemplateConfig({ primaryColor, secondaryColor: '#7C3AED', fontFamily: 'Inter' }),
        isActive: true,
        isPremium: false,
        price: null,
        usageCount: 0,
        createdAt: now,
        updatedAt: now,
      }),
  );
}

/** The server's templates first; then each built-in whose slug (in any case) the server does not offer. */
export function mergeWithPredefinedTemplates(server: readonly ResumeTemplate[]): ResumeTemplate[] {
  if (server.length === 0) return predefinedTemplates();
  const slugs = new Set(server.map((t) => t.slug.toLowerCase()));
  return [...server, ...predefinedTemplates().filter((t) => !slugs.has(t.slug.toLowerCase()))];
}

export class TemplatesNotifier extends Notifier<TemplatesState> {
  readonly #repository: TemplateRepository;

  constructor(ref: Ref) {
    super(ref, new TemplatesState());
    this.#repository = ref.read(templateRepositoryProvider);
  }

  /**
   * Fetches and merges the list; a load asked for while one runs returns at once. Answers why it
   * failed (the message of a backend error, else the error's text form), or none.
   */
  async loadTemplates(): Promise<string | null> {
    if (this.state.isLoading) return null;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const server = await this.#repository.getTemplates();
      this.state = this.state.copyWith({
        templates: mergeWithPredefinedTemplates(server),
        isLoading: false,
        hasLoaded: true,
      });
      return null;
    } catch (error) {
      // Every failure ends the load and still offers the built-ins; only a backend error has a message.
      this.state = this.state.copyWith({
        templates: predefinedTemplates(),
        isLoading: false,
        hasLoaded: true,
        errorMessage: error instanceof ApiException ? error.message : null,
      });
      return error instanceof ApiException ? error.message : String(error);
    }
  }

  setFilter(type: TemplateType): void {
    this.state = this.state.copyWith({ selectedFilter: type });
  }

  clearFilter(): void {
    this.state = this.state.copyWith({ clearFilter: true });
  }
}

/** Lives as long as the app; the gallery and the design wizard's template step share it. */
export const templatesProvider = notifierProvider('templatesProvider', (ref) => new TemplatesNotifier(ref));
