/*
 * Five screens without props or state, each drawing the shared Placeholder under its own title.
 */
import { Placeholder } from '../../ui/Placeholder';

export function HomeScreen() {
  return <Placeholder title="Home" />;
}

export function CategoriesScreen() {
  return <Placeholder title="Categories" />;
}

export function CategoryScreen() {
  return <Placeholder title="Category" />;
}

export function BookmarksScreen() {
  return <Placeholder title="Bookmarks" />;
}

export function SearchScreen() {
  return <Placeholder title="Search" />;
}

