// Toast texts that several screens show alike.

export const GUEST_MODE_ENTERED_TEXT = '已进入访客模式，体验演示数据~';
export const GUEST_MODE_EXITED_TEXT = '已退出访客模式~';
export const VISITOR_REFRESHED_TEXT = '访客模式数据已刷新~';
export const NO_WECHAT_TEXT = '当前手机没有安装微信客户端，请安装后重试~';
