/** The argument of the route "/in_app_local_html". */
export interface InLocalHtmlArgument {
  /** The HTML document itself, not a file name. */
  file: string;
  /** The page title, translated. */
  title: string;
  /** true: the back action closes the page; false: it asks whether to go home first. */
  isBack: boolean;
}

export const InLocalHtmlArgument = {
  toJson(argument: InLocalHtmlArgument): Record<string, unknown> {
    return { file: argument.file, title: argument.title, isBack: argument.isBack };
  },
};
