/*
 * Holds a fixed list of design templates and serves it at /templates. The data lives in the module
 * and not in the database, so usage counts and stamps stay as written here. Template 1 is also
 * what the resume conversion falls back to when the source has no template_id, so that id should
 * remain present.
 */
import { type RouteModule, registerRoutes } from '../app';
import { ok } from '../http';

/**
 * One stamp shared by every template, for both creation and update.
 */
const stamp = '2025-12-01T09:00:00.000000Z';
/**
 * Used by the first template only. The second lists five sections of its own and the last two have
 * no default_sections, so a reader of config must allow for its absence.
 */
const sections = [
  'profile',
  'skills',
  'experience',
  'education',
  'projects',
  'certifications',
  'awards',
  'social_links',
  'hobbies',
];

/** The server's design templates; the app adds its ten built-in ones (ids 100 to 109). */
export const serverTemplates = [
  {
    id: 1,
    name: 'Modern Blue',
    slug: 'modern',
    description: 'A clean layout with a coloured header band.',
    preview_image: null,
    config: {
      primary_color: '#2563EB',
      secondary_color: '#7C3AED',
      font_family: 'Inter',
      layout: 'single-column',
      show_photo: true,
      show_progress_bars: true,
      default_sections: sections,
    },
    is_active: true,
    is_premium: false,
    price: null,
    usage_count: 128,
    created_at: stamp,
    updated_at: stamp,
  },
  {
    id: 2,
    name: 'Corporate Classic',
    slug: 'corporate',
    description: 'A sober two-column layout for traditional industries.',
    preview_image: null,
    config: {
      primary_color: '#1E3A8A',
      secondary_color: '#64748B',
      font_family: 'Roboto',
      layout: 'two-column',
      show_photo: false,
      show_progress_bars: false,
      default_sections: ['profile', 'experience', 'education', 'skills', 'certifications'],
    },
    is_active: true,
    is_premium: false,
    price: null,
    usage_count: 64,
    created_at: stamp,
    updated_at: stamp,
  },
  {
    id: 3,
    name: 'Creative Splash',
    slug: 'creative',
    description: 'Bold colours and a sidebar for designers.',
    preview_image: null,
    config: {
      primary_color: '#DB2777',
      secondary_color: '#F59E0B',
      font_family: 'Poppins',
      layout: 'sidebar',
      show_photo: true,
      show_progress_bars: true,
    },
    is_active: true,
    is_premium: true,
    price: 4.99,
    usage_count: 37,
    created_at: stamp,
    updated_at: stamp,
  },
  {
    id: 4,
    name: 'Elegant Serif',
    slug: 'elegant',
    description: 'Serif headings and generous white space.',
    preview_image: null,
    config: {
      primary_color: '#0F766E',
      secondary_color: '#A16207',
      font_family: 'Playfair Display',
      layout: 'single-column',
      show_photo: false,
      show_progress_bars: false,
    },
    is_active: true,
    is_premium: true,
    price: 2,
    usage_count: 21,
    created_at: stamp,
    updated_at: stamp,
  },
];

export const templateRoutes: RouteModule = (api) => {
  // Has no guard, so the list is available without a session. The clone keeps the shared constant
  // out of reach of whatever handles the answer.
  api.get('/templates', (c) => ok(c, { templates: structuredClone(serverTemplates) }));
};

// Registers on import; the export above lets a test hand the same routes to its own server.
registerRoutes(templateRoutes);
