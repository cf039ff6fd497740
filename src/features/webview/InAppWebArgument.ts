/** The argument of the route "/web": the address to open, the title bar text and the back behaviour. */
export interface InAppWebArgument {
  /** Absolute address to open. */
  url: string;
  /** Title bar text, already translated. */
  title: string;
  /** true: back walks the page history; false: back asks before leaving. */
  isBack: boolean;
}

export const InAppWebArgument = {
  /** A debug aid; nothing is sent. */
  toJson(argument: InAppWebArgument): Record<string, unknown> {
    return { url: argument.url, title: argument.title, isBack: argument.isBack };
  },
};
