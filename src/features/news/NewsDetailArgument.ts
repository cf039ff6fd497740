/** The argument of the route "/news_detail". */
export type NewsDetailArgument = Record<string, unknown>;
