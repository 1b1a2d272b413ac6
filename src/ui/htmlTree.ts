import { isDomElement, isDomText, type NodeWithChildren } from '@native-html/render';

import { isWebPictureAddress } from './imageHeaders';

/**
 * Changes to a parsed HTML document before it is drawn. Every walk here uses its own stack, not
 * recursion: server HTML may nest thousands of elements.
 */

export type ChildNode = NodeWithChildren['children'][number];
export type ParentNode = NonNullable<ChildNode['parent']>;

/**
 * How deep elements are drawn. Each element becomes several views, and a view tree a few hundred
 * deep overflows the stack while it is drawn: the whole app would go blank.
 */
export const MAX_HTML_DEPTH = 24;

/** Rebuilds the children of `parent` from `children`, keeping the sibling links right. */
export function setChildren(parent: ParentNode, children: ChildNode[]): void {
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
  parent.children = children;
}

/** The texts and line breaks inside `node`, in reading order. */
function textsWithin(node: ParentNode): ChildNode[] {
  const found: ChildNode[] = [];
  const pending = [...node.children].reverse();
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (isDomText(next) || (isDomElement(next) && next.name === 'br')) found.push(next);
    else if (isDomElement(next))
      for (let i = next.children.length - 1; i >= 0; i -= 1) pending.push(next.children[i]);
  }
  return found;
}

const isUnsafePicture = (node: ChildNode) =>
  isDomElement(node) && node.name === 'img' && !isWebPictureAddress(node.attribs.src);

/**
 * Bounds the depth of the document to `maxDepth` elements: an element at the limit keeps only the
 * texts and line breaks found inside it, so deeper content still reads, unstyled. Pictures whose
 * address is not a web address are left out, so they never reach the image loader.
 */
export function prepareDocument(document: ParentNode, maxDepth = MAX_HTML_DEPTH): void {
  const pending: [ParentNode, number][] = [[document, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [node, depth] = next;
    if (node.children.some(isUnsafePicture))
      setChildren(
        node,
        node.children.filter((child) => !isUnsafePicture(child)),
      );
    for (const child of node.children) {
      if (!isDomElement(child)) continue;
      if (depth + 1 >= maxDepth) setChildren(child, textsWithin(child));
      else pending.push([child, depth + 1]);
    }
  }
}
