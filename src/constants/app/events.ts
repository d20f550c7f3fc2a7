// Names of the app-wide device events.
export const WECHAT_REQ = 'WeChat_Req';
export const WECHAT_RESP = 'WeChat_Resp';
export const USER_LOG_OUT_ABNORMALLY = 'User_Logout_Abnormally';
export const RECEIVE_JPUSH_NOTIFICATION = 'Receive_JPush_Notification';
export const OPEN_JPUSH_NOTIFICATION = 'Open_JPush_Notification';
export const IS_NOTIFICATION_ENABLED = 'Is_Notification_Enabled';
export const OPEN_SET_NOTIFICATION_SWITCH_MODAL = 'Open_Set_Notification_Switch_Modal';
export const REFRESH_MESSAGE_LIST = 'Refresh_Message_List';
export const CHANGE_SELECTED_DEVICE = 'Change_Selected_Device';
export const GO_TO_MARKET_UPDATE = 'Go_To_Market_Update';
export const GO_TO_MARKET_UPDATE_FREQUENTLY = 'Go_To_Market_Update_Frequently';
/**
 * React Native's BackHandler uses this very name for Android's back button, so spelling and casing
 * must stay as they are; a listener registered under another name would not hear the press.
 */
export const HARDWARE_BACK_PRESS = 'hardwareBackPress';
