/**
 * News HTML to text on the web, with the browser's own HTML parser (so htmlparser2 and its entity tables
 * stay out of the web build). It gives the same text as `htmlText.ts` does on the phones. The documents are
 * inert: nothing in them runs or loads.
 */
import { blockRuns, type NodeView } from './htmlBlocks';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;
const CDATA_SECTION_NODE = 4;

const view: NodeView<Node> = {
  elementName: (node) => (node.nodeType === ELEMENT_NODE ? (node as Element).localName : undefined),
  // A template's content is a fragment of its own, as htmlparser2 keeps it among the children.
  children: (node) => Array.from(node instanceof HTMLTemplateElement ? node.content.childNodes : node.childNodes),
  text: (node) => (node.nodeType === TEXT_NODE || node.nodeType === CDATA_SECTION_NODE ? (node.nodeValue ?? '') : undefined),
};

let parser: DOMParser | undefined;

function parse(html: string): Document {
  parser ??= new DOMParser();
  return parser.parseFromString(html, 'text/html');
}

/** The nodes of `html` read as a fragment: no document structure is added and no head element moves. */
function fragmentNodes(html: string, owner: Document): Node[] {
  const template = owner.createElement('template');
  template.innerHTML = html;
  return Array.from(template.content.childNodes);
}

/**
 * Plain text of an HTML fragment. Two passes: the body's text, then that text parsed again, so
 * markup that arrives escaped once more ("&amp;lt;b&amp;gt;") is decoded too. The texts of block
 * elements (paragraphs, line breaks, list items, headings…) are joined with `blockSeparator`: a line
 * break for an article shown in full, a blank for a preview of a line or two.
 */
export function parseHtmlString(html: string, blockSeparator = '\n'): string {
  const document = parse(html);
  const runs = blockRuns(Array.from(document.body.childNodes), view);
  return runs.flatMap((run) => blockRuns(fragmentNodes(run, document), view)).join(blockSeparator);
}
