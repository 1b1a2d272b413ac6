/*
 * Draws the two kinds of link block, which differ in where a tap goes. LinkBlock passes its
 * address to openContentLink, which limits the schemes, while InAppLink passes its address and the
 * store's dispatch to checkLangParameterAndSetDeepLinkUrl.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { AppDispatch } from '../../../store';

import type { ContentBlock } from '../../../api/records';
import { Colors, unit } from '../../../theme';
import { AppText } from '../../../ui';
import { checkLangParameterAndSetDeepLinkUrl } from '../peers';
import { textField } from '../rules';
import { openContentLink } from './TextBlocks';

/** An external link: its label, or its address when it has none. Only web and e-mail links open. */
export const LinkBlock = memo(function LinkBlock({ block }: { block: ContentBlock }) {
  const url = textField(block.l_link);
  // Uses || and not ??, because a blank label is an empty string and must also fall back to the
  // address.
  const label = textField(block.l_link_text) || url;
  return (
    <AppText testID="block-link" accessibilityRole="link" style={styles.link} onPress={() => openContentLink(url)}>
      {label}
    </AppText>
  );
});

/** A button that hands an app link to link intake; Home then routes it. */
export const InAppLink = memo(function InAppLink({
  block,
  dispatch,
}: {
  block: ContentBlock;
  dispatch: AppDispatch;
}) {
  const url = textField(block.in_app_url);
  const onPress = () => {
    // A button without an address is still drawn, but pressing it does nothing, so no empty link
    // reaches the intake.
    if (url === '') return;
    // The result is not awaited; the press handler returns at once.
    void checkLangParameterAndSetDeepLinkUrl(url, dispatch);
  };
  // A blank in_app_text falls back to the fixed word "open", so the button is never without a
  // caption.
  return (
    <Pressable testID="block-in_app_link" accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={styles.buttonText}>{textField(block.in_app_text) || 'open'}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  link: { fontStyle: 'italic', textDecorationLine: 'underline', color: 'blue', marginVertical: unit(0.5) },
  button: {
    alignSelf: 'center',
    backgroundColor: Colors.secondaryBadgeColor,
    paddingHorizontal: unit(3),
    paddingVertical: unit(1.2),
    borderRadius: unit(3),
    marginVertical: unit(1),
  },
  buttonText: { color: Colors.secondaryTextColor },
});
