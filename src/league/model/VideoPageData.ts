import { asObject, optText } from '../../model/decode';
import type { Page } from '../../model/Page';
import type { Status } from '../../model/Status';
import { pageResponseFromJson } from './NewsPageData';

/** One video highlight; every text may be absent. */
export interface VideoPageData {
  matchName?: string;
  videoTitle?: string;
  /** The clip's address on the video site, or a bare 11-character id. */
  videoEmbed?: string;
  /** Shown exactly as received. */
  createdDate?: string;
}

export interface VideoPageResponse {
  status?: Status;
  identity?: unknown;
  data?: VideoPageData[];
  service?: string;
  page?: Page;
}

export const VideoPageData = {
  fromJson(json: unknown): VideoPageData {
    const o = asObject(json, 'video item');
    return {
      matchName: optText(o, 'matchName'),
      videoTitle: optText(o, 'videoTitle'),
      videoEmbed: optText(o, 'videoEmbed'),
      createdDate: optText(o, 'createdDate'),
    };
  },
};

export const VideoPageResponse = {
  fromJson(json: unknown): VideoPageResponse {
    return pageResponseFromJson(json, VideoPageData.fromJson);
  },
};
