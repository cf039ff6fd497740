/** The argument of the route "/video_highlight". */
export type VideoHighlightArgument = Record<string, unknown>;
