/*
 * Builds the Account grid as data: rows of tile specs that the screen only has to draw. Page tiles
 * navigate within the Account stack, while language, log-in/out and deactivation call the
 * functions passed in. Labels are translated during the call, so the caller must render again when
 * the language changes.
 */
import { useNavigation } from '@react-navigation/native';

import { translate } from '../../i18n';
import type { TileSpec } from './AccountTile';
import { PageIcon, popTo, type AccountStackParamList, type PageIconName } from './peers';
import type { AccountNavigation } from './useLogInOut';
import { AntDesign, Ionicons } from '../../ui/icons';

type PageRoute = Exclude<keyof AccountStackParamList, 'Account'>;

/** The grid's rows, top to bottom; the last row holds References and an empty cell. */
export function useAccountTiles({
  signedIn,
  openLanguages,
  openDeactivation,
  logInOut,
}: {
  /**
   * Switches the fourth row: "log out" and "deactivate" when true, "log in" and "create account"
   * when false.
   */
  signedIn: boolean;
  openLanguages: () => void;
  openDeactivation: () => void;
  logInOut: () => void;
}): TileSpec[][] {
  const navigation = useNavigation<AccountNavigation>();
  // Makes a tile that opens one page of the stack; PageRoute leaves out 'Account', the screen that
  // shows the grid.
  const page = (id: string, label: string, icon: PageIconName, route: PageRoute): TileSpec => ({
    id,
    label,
    icon: (size, color) => <PageIcon name={icon} size={size} color={color} />,
    onPress: () => navigation.navigate(route),
  });
  // Returns a function rather than an element, because size and colour are known only when the
  // tile draws its icon.
  const glyph = (name: 'logout' | 'login' | 'user-delete' | 'user-add') =>
    function AccountGlyph(size: number, color: string) {
      return <AntDesign name={name} size={size} color={color} />;
    };

  // Both sign-in states give five rows. AccountScreen splits them after the second and keys each
  // by its first tile's id, so moving rows or ids affects its layout too.
  return [
    [
      page('about', translate('about_label'), 'about', 'About'),
      page('privacy', translate('privacy_policy_label'), 'privacy', 'Privacy Policy'),
    ],
    [
      page('terms', translate('terms_cond_label'), 'terms', 'Terms & Conditions'),
      page('disclaimer', translate('disclaimer_label'), 'disclaimer', 'Disclaimer'),
    ],
    [
      {
        id: 'language',
        label: `${translate('language')}: ${translate('language_name')}`,
        icon: (size, color) => <Ionicons name="language" size={size} color={color} />,
        onPress: openLanguages,
      },
      page('credits', translate('credits_label'), 'credits', 'Credits'),
    ],
    [
      {
        id: 'log',
        label: signedIn ? translate('log_out') : translate('log_in'),
        icon: glyph(signedIn ? 'logout' : 'login'),
        onPress: logInOut,
      },
      signedIn
        ? {
            id: 'deactivate',
            label: 'Deactivate Account',
            icon: glyph('user-delete'),
            onPress: openDeactivation,
          }
        : {
            id: 'create',
            label: translate('create_account'),
            icon: glyph('user-add'),
            // Register is nested in the Auth route, outside this stack, so the target names both.
            onPress: () => popTo(navigation, 'Auth', { screen: 'Register' }),
          },
    ],
    [page('references', 'References', 'references', 'References')],
  ];
}
