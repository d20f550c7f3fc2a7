/** What the app reads of an authorisation answer; the code is a credential and is never logged. */
export interface WeChatAuthAnswer {
  code: string;
  state?: string;
  errCode?: number;
}

export interface WeChatShareAnswer {
  errCode?: number;
  errStr?: string;
}

/** A web page to share; scene 0 is a chat, 1 the moments feed (`ShareType`). */
export interface WeChatWebpage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: number;
}
