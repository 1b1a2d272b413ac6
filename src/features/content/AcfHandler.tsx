import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MixedStyleRecord } from '@native-html/render';
import type { AppDispatch } from '../../store';

import type { ContentBlock, Id } from '../../api/records';
import { unit } from '../../theme';
import { GalleryBlock } from './blocks/GalleryBlock';
import { ImageBlock } from './blocks/ImageBlock';
import { InAppLink, LinkBlock } from './blocks/LinkBlocks';
import { EmptySpaces, MainTitle, OrderList, TextBlock, TipBox } from './blocks/TextBlocks';
import { VimeoBlock, YouTubeBlock } from './blocks/VideoBlocks';
import { ImageCompareBlock } from './compare/ImageCompareBlock';
import { EnsureDeviceOrientation } from './DeviceOrientation';
import { contentTagsStyles, W } from './layout';
import { asBlock, blockList, type BlockHolder } from './rules';

export interface AcfHandlerProps {
  /** A chapter or a news post: its `acf` holds the blocks. */
  data: { ID?: Id; acf?: BlockHolder | null } | null | undefined;
  /** The enclosing scroll view's switch, for blocks that take over drags. */
  setScrollEnabled?: (enabled: boolean) => void;
  /** The store's dispatch, for in-app links. */
  dispatch: AppDispatch;
}

interface BlockContext {
  tagsStyles: MixedStyleRecord;
  dispatch: AppDispatch;
  setScrollEnabled?: (enabled: boolean) => void;
}

type BlockView = (block: ContentBlock, context: BlockContext) => ReactElement;

/** How each drawn kind looks. */
const BLOCK_VIEWS: Readonly<Record<string, BlockView>> = {
  main_title: (block) => <MainTitle block={block} />,
  image: (block) => <ImageBlock block={block} />,
  text_block: (block, { tagsStyles }) => <TextBlock block={block} tagsStyles={tagsStyles} />,
  order_lists: (block, { tagsStyles }) => <OrderList block={block} tagsStyles={tagsStyles} />,
  tip_box: (block, { tagsStyles }) => <TipBox block={block} tagsStyles={tagsStyles} />,
  gallery: (block, { tagsStyles }) => <GalleryBlock block={block} tagsStyles={tagsStyles} />,
  link: (block) => <LinkBlock block={block} />,
  in_app_link: (block, { dispatch }) => <InAppLink block={block} dispatch={dispatch} />,
  empty_spaces: (block) => <EmptySpaces block={block} />,
  vimeo: (block) => <VimeoBlock block={block} />,
  youtube: (block) => <YouTubeBlock block={block} />,
  images_compare: (block, { setScrollEnabled }) => (
    <View style={styles.compare} testID="block-images_compare">
      <ImageCompareBlock block={block} setScrollEnabled={setScrollEnabled} />
    </View>
  ),
};

/** The block kinds the body draws; any other kind leaves no gap. */
export const DRAWN_BLOCK_KINDS: readonly string[] = Object.keys(BLOCK_VIEWS);

/** The view of one block, or null for a kind that is not drawn. */
function blockView(block: ContentBlock, context: BlockContext): ReactElement | null {
  const view = Object.hasOwn(BLOCK_VIEWS, block.acf_fc_layout) ? BLOCK_VIEWS[block.acf_fc_layout] : undefined;
  return view ? view(block, context) : null;
}

/**
 * The body of a chapter or news post, block by block in the server's order. The views are built
 * once per post: a redraw of the screen (or a turn of the device) does not rebuild them.
 */
export const AcfHandler = memo(function AcfHandler({ data, dispatch, setScrollEnabled }: AcfHandlerProps) {
  const acf = data?.acf;
  const views = useMemo(() => {
    const context: BlockContext = { tagsStyles: contentTagsStyles(), dispatch, setScrollEnabled };
    return blockList(acf).map((value, position) => {
      const block = asBlock(value);
      const view = block && blockView(block, context);
      return view && <View key={position}>{view}</View>;
    });
  }, [acf, dispatch, setScrollEnabled]);

  return (
    <EnsureDeviceOrientation>
      <View style={styles.body} testID="content-body">
        {views}
      </View>
    </EnsureDeviceOrientation>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: unit(2) },
  compare: { alignSelf: 'center', width: W - unit(2.7), alignItems: 'center', marginVertical: unit(1) },
});
