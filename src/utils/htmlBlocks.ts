/**
 * The part of news HTML to text that does not depend on the parser: which elements stand on lines of their
 * own, and how the text of a tree is cut into runs at their edges. Each platform's parser module
 * (`htmlText.ts`, `htmlText.web.ts`) describes its own nodes through a `NodeView`.
 */

// Elements that stand on lines of their own; their text is kept apart from the text around them.
const BLOCK_ELEMENTS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

// White space as HTML counts it: a non-breaking space is content.
const HTML_SPACE_AT_ENDS = /^[ \t\n\f\r]+|[ \t\n\f\r]+$/g;

/** How a parser's nodes are read: an element (by its lower-case name), a piece of text, or anything else. */
export interface NodeView<N> {
  elementName(node: N): string | undefined;
  children(node: N): readonly N[];
  /** The decoded text of a text (or CDATA) node; undefined for every other node. */
  text(node: N): string | undefined;
}

/**
 * The text of `nodes` cut at every block element's edges: the runs of text between them, trimmed of
 * HTML white space, blank runs left out.
 */
export function blockRuns<N>(nodes: readonly N[], view: NodeView<N>): string[] {
  const runs: string[] = [];
  let current = '';
  const cut = () => {
    const run = current.replace(HTML_SPACE_AT_ENDS, '');
    if (run !== '') runs.push(run);
    current = '';
  };
  const walk = (list: readonly N[]) => {
    for (const node of list) {
      const name = view.elementName(node);
      if (name !== undefined && BLOCK_ELEMENTS.has(name)) {
        cut();
        walk(view.children(node));
        cut();
      } else if (name !== undefined) {
        walk(view.children(node));
      } else {
        current += view.text(node) ?? '';
      }
    }
  };
  walk(nodes);
  cut();
  return runs;
}
