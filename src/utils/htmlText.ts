/**
 * News HTML to text on the phones, with htmlparser2 (the web build uses the browser's parser instead:
 * `htmlText.web.ts`, which gives the same text).
 */
import { parseDocument } from 'htmlparser2';
import { findOne, textContent } from 'domutils';
import { blockRuns, type NodeView } from './htmlBlocks';

type HtmlDocument = ReturnType<typeof parseDocument>;
type HtmlNode = HtmlDocument['children'][number];
type HtmlElement = NonNullable<ReturnType<typeof findOne>>;

// Node kinds as the DOM handler names them; element nodes are "tag", "script" or "style".
function isElement(node: HtmlNode): node is HtmlElement {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

const view: NodeView<HtmlNode> = {
  elementName: (node) => (isElement(node) ? node.name : undefined),
  children: (node) => (isElement(node) ? node.children : []),
  text: (node) => (node.type === 'text' || node.type === 'cdata' ? textContent(node) : undefined),
};

// Elements an HTML parser places in the document head when they come before any content.
const HEAD_ELEMENTS = new Set(['head', 'title', 'meta', 'link', 'base', 'style', 'script', 'noscript', 'template']);

/** Nodes a browser skips over before it opens the body: blank text, comments, the doctype. */
function isIgnorable(node: HtmlNode): boolean {
  if (node.type === 'text') return textContent(node).trim() === '';
  return node.type === 'comment' || node.type === 'directive';
}

/**
 * The nodes that make up the document body. htmlparser2 does not add the implied <html>, <head> and
 * <body> elements, so without an explicit <body> the head part is left out the way a browser would.
 */
function bodyNodes(document: HtmlDocument): HtmlNode[] {
  const body = findOne((element) => element.name === 'body', document.children, true);
  if (body) return [body];

  const top = document.children.flatMap((node) => (isElement(node) && node.name === 'html' ? node.children : [node]));
  const first = top.findIndex((node) => !(isIgnorable(node) || (isElement(node) && HEAD_ELEMENTS.has(node.name))));
  if (first < 0) return [];
  return top.slice(first).filter((node) => !(isElement(node) && node.name === 'head'));
}

/**
 * Plain text of an HTML fragment. Two passes: the body's text, then that text parsed again, so
 * markup that arrives escaped once more ("&amp;lt;b&amp;gt;") is decoded too. The texts of block
 * elements (paragraphs, line breaks, list items, headings…) are joined with `blockSeparator`: a line
 * break for an article shown in full, a blank for a preview of a line or two.
 */
export function parseHtmlString(html: string, blockSeparator = '\n'): string {
  const runs = blockRuns(bodyNodes(parseDocument(html)), view);
  return runs.flatMap((run) => blockRuns(parseDocument(run).children, view)).join(blockSeparator);
}
