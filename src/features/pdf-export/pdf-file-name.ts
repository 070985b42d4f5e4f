/**
 * The name an exported resume goes to the share sheet under: the title with blanks as "_", and
 * characters that file systems refuse or read as paths ("/", "\", ":", "*", "?", '"', "<", ">",
 * "|", control characters) as "_" too; `fallback` when the title is empty. Always ends in ".pdf".
 */
export function pdfFileName(title: string, fallback: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it replaces
  return `${(title === '' ? fallback : title).replace(/[ /\\:*?"<>|\u0000-\u001f\u007f]/g, '_')}.pdf`;
}
