import { optionalText, record, type RecordType } from '../../model/record';
import type { Page } from '../../model/Page';
import type { Status } from '../../model/Status';
import { pageResponseFromJson } from './NewsPageData';

/** One video highlight; every text may be absent. */
export const VideoPageData = record('video item', {
  matchName: optionalText,
  videoTitle: optionalText,
  /** The clip's address on the video site, or a bare 11-character id. */
  videoEmbed: optionalText,
  /** Shown exactly as received. */
  createdDate: optionalText,
});
export type VideoPageData = RecordType<typeof VideoPageData>;

export interface VideoPageResponse {
  status?: Status;
  identity?: unknown;
  data?: VideoPageData[];
  service?: string;
  page?: Page;
}

export const VideoPageResponse = {
  fromJson(json: unknown): VideoPageResponse {
    return pageResponseFromJson(json, VideoPageData.fromJson);
  },
};
