/** The tabs of the tab shell; CENTERED_MENU names the middle button and is never the active tab. */
export enum TabName {
  DASHBOARD = 'dashboard',
  RECOMMENDED_APPLICATION = 'recommended_application',
  CENTERED_MENU = 'centered_menu',
  MEDIA = 'media',
  CHAT_BOT = 'chat_bot',
}
