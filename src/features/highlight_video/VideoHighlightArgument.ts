/** The route "/video_highlight" takes no argument. */
export type VideoHighlightArgument = undefined;
