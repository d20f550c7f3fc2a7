// What tsc reads: Metro and Jest load wechatClient.native.ts on phones, wechatClient.web.ts in the browser.
import type { FacadeCheck } from '../platformFacade';
import type * as Native from './wechatClient.native';
import type * as Web from './wechatClient.web';

export * from './wechatClient.native';
export type WeChatClientFacade = FacadeCheck<typeof Web, typeof Native>;
