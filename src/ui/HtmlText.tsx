import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  Element,
  HTMLContentModel,
  HTMLElementModel,
  Text as DomText,
  defaultSystemFonts,
  isDomElement,
  type CustomTagRendererRecord,
  type Document,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';

import { DEFAULT_FONT_FAMILY, Fonts } from '../theme/fonts';
import { isSafeLink, openLinkWithSystem } from './htmlLinks';
import { prepareDocument, setChildren, type ChildNode, type ParentNode } from './htmlTree';

/** The app's own element names, each a block that a screen styles through `tagsStyles`. */
export const APP_HTML_ELEMENTS = [
  'title',
  'course-title',
  'name',
  'cat',
  'listtitle',
  'tiptitle',
  'tipitem',
  'error',
] as const;

export type AppHtmlElement = (typeof APP_HTML_ELEMENTS)[number];

// Holds a text the view adds itself; white space kept, so "\n" breaks the line.
const ADDED_TEXT_TAG = 'sonara-added-text';

const customHTMLElementModels = {
  ...Object.fromEntries(
    APP_HTML_ELEMENTS.map((tagName) => [
      tagName,
      HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block }),
    ]),
  ),
  [ADDED_TEXT_TAG]: HTMLElementModel.fromCustomModel({
    tagName: ADDED_TEXT_TAG,
    contentModel: HTMLContentModel.textual,
    mixedUAStyles: { whiteSpace: 'pre' },
  }),
};

// Styles may only name fonts the view knows of; the others would be dropped.
const systemFonts = [...defaultSystemFonts, ...Object.values(Fonts)];
const baseStyle: MixedStyleDeclaration = { fontFamily: DEFAULT_FONT_FAMILY };
const noParagraphMargins: MixedStyleDeclaration = { marginTop: 0, marginBottom: 0 };

export interface HtmlTextProps {
  html: string;
  /** A style per element name, the app's own names included. Keep it stable between renders. */
  tagsStyles?: MixedStyleRecord;
  /** Called with the address of a pressed link; without it the system opens the link. */
  onLinkPress?: (href: string) => void;
  /**
   * Text put after each paragraph in place of the paragraph's own margins ("" for nothing).
   * Left out, paragraphs keep their usual spacing.
   */
  paragraphBreak?: string;
  /** Text drawn for each line-break tag ("" for nothing). Left out, it breaks the line. */
  lineBreak?: string;
  /** Width available to the text; the window's width when left out. */
  contentWidth?: number;
  /** Renderers per element name, for screens that draw nodes their own way. */
  renderers?: CustomTagRendererRecord;
  /** Element names left out with everything inside them (say, pictures in other users' text). */
  ignoredDomTags?: string[];
}

function addedText(text: string): Element {
  const element = new Element(ADDED_TEXT_TAG, {}, [new DomText(text)]);
  for (const child of element.children) child.parent = element;
  return element;
}

/** Applies the paragraph and line-break texts to a parsed document. */
function addBreakTexts(node: ParentNode, paragraphBreak?: string, lineBreak?: string): void {
  const children: ChildNode[] = [];
  for (const child of node.children) {
    if (isDomElement(child) && child.name === 'br' && lineBreak !== undefined) {
      if (lineBreak !== '') children.push(addedText(lineBreak));
      continue;
    }
    if (isDomElement(child)) {
      addBreakTexts(child, paragraphBreak, lineBreak);
      if (child.name === 'p' && paragraphBreak)
        setChildren(child, [...child.children, addedText(paragraphBreak)]);
    }
    children.push(child);
  }
  setChildren(node, children);
}

/** Server HTML drawn as native text. Nothing in it runs: it is parsed and drawn, never loaded live. */
export function HtmlText({
  html,
  tagsStyles,
  onLinkPress,
  paragraphBreak,
  lineBreak,
  contentWidth,
  renderers,
  ignoredDomTags,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();

  const styles = useMemo<MixedStyleRecord | undefined>(() => {
    if (paragraphBreak === undefined) return tagsStyles;
    return { ...tagsStyles, p: { ...noParagraphMargins, ...tagsStyles?.p } };
  }, [tagsStyles, paragraphBreak]);

  const domVisitors = useMemo(
    () => ({
      onDocument: (document: Document) => {
        prepareDocument(document);
        if (paragraphBreak !== undefined || lineBreak !== undefined)
          addBreakTexts(document, paragraphBreak, lineBreak);
      },
    }),
    [paragraphBreak, lineBreak],
  );

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        onPress: (_event, href) => {
          if (!isSafeLink(href)) return;
          (onLinkPress ?? openLinkWithSystem)(href);
        },
      },
    }),
    [onLinkPress],
  );

  const source = useMemo(() => ({ html }), [html]);

  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={styles}
      customHTMLElementModels={customHTMLElementModels}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      renderers={renderers}
      domVisitors={domVisitors}
      ignoredDomTags={ignoredDomTags}
    />
  );
}
