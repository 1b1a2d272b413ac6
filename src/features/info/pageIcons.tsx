/*
 * Maps a page name to a glyph from one of several icon sets, passing size and colour through
 * unchanged. Callers need not know which set a glyph comes from.
 */
import { AntDesign, Feather, Ionicons, MaterialCommunityIcons } from '../../ui/icons';

/** The picture of each information page, shared by its page header and its Account tile. */
export type PageIconName = 'about' | 'privacy' | 'terms' | 'disclaimer' | 'credits' | 'references';

export function PageIcon({ name, size, color }: { name: PageIconName; size: number; color: string }) {
  // There is no default branch: a name added to the union needs its own case, or the component
  // returns undefined.
  switch (name) {
    case 'about':
      return <AntDesign name="info-circle" size={size} color={color} />;
    case 'privacy':
      return <AntDesign name="lock" size={size} color={color} />;
    case 'terms':
      return <MaterialCommunityIcons name="text-box-check-outline" size={size} color={color} />;
    case 'disclaimer':
      return <Ionicons name="newspaper-outline" size={size} color={color} />;
    case 'credits':
      return <Feather name="check-circle" size={size} color={color} />;
    case 'references':
      return <AntDesign name="link" size={size} color={color} />;
  }
}
