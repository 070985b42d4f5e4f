import { Notifier, notifierProvider, type Ref } from '@/core/state/scope';
import { defaultTemplateSections, TemplateConfig } from '@/features/resume-templates/data/models/resume-template';

/** What the holder holds before any customization screen has set a template's own configuration. */
export const initialCustomTemplateConfig = new TemplateConfig({
  primaryColor: '#2563EB',
  secondaryColor: '#64748B',
  fontFamily: 'Inter',
  layout: 'standard',
  showPhoto: true,
  showProgressBars: true,
  defaultSections: defaultTemplateSections,
});

/** The colour and font the user is trying on a template; kept between visits. */
export class CustomTemplateConfigNotifier extends Notifier<TemplateConfig> {
  constructor(ref: Ref) {
    super(ref, initialCustomTemplateConfig);
  }

  setPrimaryColor(primaryColor: string): void {
    this.state = this.#with({ primaryColor });
  }

  setFontFamily(fontFamily: string): void {
    this.state = this.#with({ fontFamily });
  }

  /** Replaces the whole configuration (a template's own, on opening and on reset). */
  setConfig(config: TemplateConfig): void {
    this.state = config;
  }

  // A choice keeps the other settings but always carries the nine default sections.
  #with(change: { primaryColor?: string; fontFamily?: string }): TemplateConfig {
    const c = this.state;
    return new TemplateConfig({
      primaryColor: change.primaryColor ?? c.primaryColor,
      secondaryColor: c.secondaryColor,
      fontFamily: change.fontFamily ?? c.fontFamily,
      layout: c.layout,
      showPhoto: c.showPhoto,
      showProgressBars: c.showProgressBars,
      defaultSections: defaultTemplateSections,
    });
  }
}

export const customTemplateConfigProvider = notifierProvider(
  'customTemplateConfigProvider',
  (ref) => new CustomTemplateConfigNotifier(ref),
);
