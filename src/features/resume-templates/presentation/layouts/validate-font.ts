/** The families a design may ask for: key lower-case, value as the font loader knows it. */
export const fontFamilyMap: Readonly<Record<string, string>> = {
  inter: 'Inter',
  roboto: 'Roboto',
  'open sans': 'Open Sans',
  lato: 'Lato',
  montserrat: 'Montserrat',
  poppins: 'Poppins',
  'playfair display': 'Playfair Display',
  merriweather: 'Merriweather',
  'roboto mono': 'Roboto Mono',
  'source sans pro': 'Source Sans Pro',
  nunito: 'Nunito',
  raleway: 'Raleway',
  ubuntu: 'Ubuntu',
  oswald: 'Oswald',
  quicksand: 'Quicksand',
};

const families = new Set(Object.values(fontFamilyMap));

function check(name: string, whenEmpty: string): string {
  if (name === '') return whenEmpty;
  if (families.has(name)) return name;
  return fontFamilyMap[name.toLowerCase()] ?? 'Inter';
}

/** The family a design layout asks for, given the template's or the user's font name. */
export function validateFont(name: string): string {
  return check(name, 'Inter');
}

/** The same check for the two monochrome layouts, whose empty name means their serif face. */
export function validateSimpleFont(name: string): string {
  return check(name, 'Merriweather');
}
