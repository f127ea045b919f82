/** What a caller hands to the share service's `use`. */
export interface ShareRequest {
  /** Data to carry in the share; it reaches the receiver's launch options as "query". */
  query?: string;
  /** tt only: "templateId", "article", "video", "token", or absent for a plain share. */
  type?: string;
  /** tt only: the recorded video shared with `type` "video". */
  video_path?: string;
  succes?: () => void;
  fail?: () => void;
}

/** One share's content. */
export interface ShareContent {
  title: string;
  imageUrl: string;
  templateId: string;
  desc: string;
  query: string | null;
}
