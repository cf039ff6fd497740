/** The argument of the route "/in_app_local_html". */
export type InLocalHtmlArgument = Record<string, unknown>;
