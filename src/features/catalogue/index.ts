export { HomeScreen } from './HomeScreen';
export { CategoriesScreen } from './CategoriesScreen';
export { CategoryScreen } from './CategoryScreen';
export { BookmarksScreen } from './BookmarksScreen';
export { SearchScreen } from './SearchScreen';
// Pieces the course viewer and the news reuse.
export { CourseCard } from './components/CourseCard';
export { CourseListItem } from './components/CourseListItem';
export { BookmarkButton } from './components/BookmarkButton';
export { CategoryBadge } from './components/CategoryBadge';
export { CategoryCard } from './components/CategoryCard';
export { HomeCategories } from './components/HomeCategories';
export { SearchBar } from './components/SearchBar';
export { filterCoursesByTitle } from './titleFilter';
export { getCategoryImage } from './categoryImage';
export { decodedText, topLevelTexts } from './htmlNodes';
export { scrollToTop, useLogOut, useScrollToTopOnTabPress } from './hooks';
