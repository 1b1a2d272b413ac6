export { HomeScreen } from './placeholders';
export { CategoriesScreen } from './placeholders';
export { CategoryScreen } from './placeholders';
export { BookmarksScreen } from './placeholders';
export { SearchScreen } from './placeholders';
