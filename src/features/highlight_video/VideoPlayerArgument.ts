/** The argument of the route "/video_player". */
export type VideoPlayerArgument = Record<string, unknown>;
