/*
 * Checks the shared customization state and two text helpers that belong to the template screens.
 * The first suite works through a test scope: it reads the provider's starting value, replaces the
 * whole configuration, then changes colour and font one after the other and reads the result from
 * the same scope. The second suite calls the helpers directly, without a scope or any rendering.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@/core/theme/color';
import {
  defaultTemplateSections,
  ResumeTemplate,
  TemplateConfig,
} from '@/features/resume-templates/data/models/resume-template';
import { testScope } from '../../../../../test/scope';
import { designWizardLocation } from '../screens/template-customize-screen';
import { colorToHex } from '../screens/template-preview-screen';
import { customTemplateConfigProvider } from './custom-template-config-provider';

describe('customTemplateConfigProvider', () => {
  it('starts from the constant configuration and keeps the other settings on each choice', () => {
    const scope = testScope();
    const notifier = scope.notifier(customTemplateConfigProvider);
    expect(scope.read(customTemplateConfigProvider)).toMatchObject({
      primaryColor: '#2563EB',
      secondaryColor: '#64748B',
      fontFamily: 'Inter',
      layout: 'standard',
    });
    // Layout, photo flag and section list all differ from the starting values, so the last check
    // can tell a kept setting from a default one.
    notifier.setConfig(
      new TemplateConfig({ primaryColor: '#111111', layout: 'sidebar', showPhoto: false, defaultSections: ['skills'] }),
    );
    notifier.setPrimaryColor('#DC2626');
    notifier.setFontFamily('Lato');
    // A choice always carries the nine default sections.
    expect(scope.read(customTemplateConfigProvider)).toMatchObject({
      primaryColor: '#DC2626',
      fontFamily: 'Lato',
      layout: 'sidebar',
      showPhoto: false,
      defaultSections: defaultTemplateSections,
    });
  });
});

describe('template screen texts', () => {
  // The third row has an alpha of zero and a red below 0x10, so its number loses three leading
  // zeros when printed in base 16.
  it.each([
    [0xff2563eb, '#2563EB'],
    [0x800f766e, '#0F766E'],
    [0x000fffff, '#0FFFFF'],
  ])('colour %s reads %s', (argb, hex) => {
    expect(colorToHex(new Color(argb))).toBe(hex);
  });

  it('the design wizard gets the template, its colour and font percent-encoded', () => {
    const template = new ResumeTemplate({
      id: 106,
      name: 'Professional',
      slug: 'professional',
      config: new TemplateConfig({ primaryColor: '#059669', fontFamily: 'Open Sans' }),
    });
    // A bare "#" would begin the URL's fragment and take the font with it.
    expect(designWizardLocation(template)).toBe(
      '/resumes/design-wizard?templateId=106&primaryColor=%23059669&fontFamily=Open%20Sans',
    );
  });
});
