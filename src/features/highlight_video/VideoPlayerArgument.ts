/** The argument of the route "/video_player": the clip's texts and its video id. */
export interface VideoPlayerArgument {
  title?: string;
  match?: string;
  videoId: string;
  date?: string;
}
