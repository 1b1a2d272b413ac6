/**
 * The Credits text: the same in every interface language. The names are sample lines for the maker
 * to replace with the people who made the app and its translations.
 */
const block = (heading: string, role: string, count: number) =>
  [heading, ...Array.from({ length: count }, (_, index) => `${role} ${index + 1}`)].join('\n');

export const CREDITS_TEXT = [
  block('TALVEN team: ', 'TALVEN team member', 13),
  block('Dutch translation:', 'Dutch translator', 1),
  block('Portuguese translation:', 'Portuguese translator', 1),
  block('French translation:', 'French translator', 2),
  block('Chinese translation:', 'Chinese translator', 12),
  block('Japanese translation:', 'Japanese translator', 2),
].join('\n\n');
