import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MixedStyleRecord } from '@native-html/render';

import type { ContentBlock } from '../../../api/records';
import { openUrl } from '../../../platform/openUrl';
import { Colors, Fonts, getResponsiveFontSize, unit } from '../../../theme';
import { AppText, HtmlText } from '../../../ui';
import { bodySize, contentWidth } from '../layout';
import { blankLines, fieldOf, headingSize, listField, textField, tipBoxColor, trimNewLines } from '../rules';

export interface HtmlBlockProps {
  block: ContentBlock;
  tagsStyles: MixedStyleRecord;
}

/** Links in content open only as web pages or e-mail; any other scheme (the app's own too) is ignored. */
export function openContentLink(href: string): void {
  void openUrl(href, ['http', 'https', 'mailto']);
}

interface ContentHtmlProps {
  html: string;
  tagsStyles: MixedStyleRecord;
  /** "" leaves paragraphs without margins of their own; left out, they keep their usual spacing. */
  paragraphBreak?: string;
}

function ContentHtml({ html, tagsStyles, paragraphBreak }: ContentHtmlProps) {
  const onLinkPress = useCallback((href: string) => openContentLink(href), []);
  return (
    <HtmlText
      html={html}
      tagsStyles={tagsStyles}
      onLinkPress={onLinkPress}
      paragraphBreak={paragraphBreak}
      contentWidth={contentWidth()}
    />
  );
}

/** A heading in one of five sizes; any other size leaves the view empty. */
export const MainTitle = memo(function MainTitle({ block }: { block: ContentBlock }) {
  const size = headingSize(block.mt_size);
  return (
    <View testID="block-main_title">
      {size && (
        <AppText
          accessibilityRole="header"
          style={[
            styles.heading,
            { fontSize: getResponsiveFontSize(size.size), lineHeight: getResponsiveFontSize(size.lineHeight) },
          ]}
        >
          {textField(block.mt_title)}
        </AppText>
      )}
    </View>
  );
});

/**
 * Formatted text with its line breaks deleted. Its paragraphs get no spacing of their own: what
 * separates them comes from the element styles alone.
 */
export const TextBlock = memo(function TextBlock({ block, tagsStyles }: HtmlBlockProps) {
  const content = textField(block.tb_content);
  return (
    <View testID="block-text_block">
      {content !== '' && <ContentHtml html={trimNewLines(content)} tagsStyles={tagsStyles} paragraphBreak="" />}
    </View>
  );
});

/** A bullet list; every row has the same bullet. */
export const OrderList = memo(function OrderList({ block, tagsStyles }: HtmlBlockProps) {
  const items = listField(block.ol_items);
  if (items.length === 0) return null;
  return (
    <View testID="block-order_lists" style={styles.list}>
      {items.map((item, index) => (
        <View key={index} style={styles.listRow}>
          <AppText style={[styles.bullet, bodySize()]}>•</AppText>
          <View style={styles.listText}>
            <ContentHtml html={`<listtitle>${textField(fieldOf(item, 'ol_i_item'))}</listtitle>`} tagsStyles={tagsStyles} />
          </View>
        </View>
      ))}
    </View>
  );
});

/** A coloured box with a title bar and its items; without items it draws nothing. */
export const TipBox = memo(function TipBox({ block, tagsStyles }: HtmlBlockProps) {
  const items = listField(block.tb_items);
  if (items.length === 0) return null;
  const color = tipBoxColor(block.tb_type);
  return (
    <View testID="block-tip_box" style={[styles.tipBox, { borderBottomColor: color }]}>
      <View testID="tip-box-title" style={[styles.tipTitle, { backgroundColor: color }]}>
        <ContentHtml html={`<tiptitle>${textField(block.tb_title)}</tiptitle>`} tagsStyles={tagsStyles} />
      </View>
      {items.map((item, index) => (
        <View key={index} style={styles.tipItem}>
          <ContentHtml html={`<tipitem>${textField(fieldOf(item, 'tb_i_item'))}</tipitem>`} tagsStyles={tagsStyles} />
        </View>
      ))}
    </View>
  );
});

/** Blank lines, a bounded number of them. */
export const EmptySpaces = memo(function EmptySpaces({ block }: { block: ContentBlock }) {
  return <AppText testID="block-empty_spaces">{blankLines(block.number_of_spaces)}</AppText>;
});

const styles = StyleSheet.create({
  // The bold face itself: a weight alone does not pick it on every platform.
  heading: { fontFamily: Fonts.bold, fontWeight: '700', color: Colors.primaryTextColor },
  list: { marginVertical: unit(0.5) },
  listRow: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { color: Colors.primaryTextColor, fontWeight: '900', marginRight: unit(1) },
  listText: { flex: 1 },
  tipBox: { backgroundColor: Colors.tipBoxBackground, borderBottomWidth: unit(0.4), marginVertical: unit(1), overflow: 'hidden' },
  tipTitle: { paddingHorizontal: unit(1.5), paddingVertical: unit(0.5) },
  tipItem: { paddingHorizontal: unit(1.5) },
});
