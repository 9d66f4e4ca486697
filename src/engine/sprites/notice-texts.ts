// Every text a notice over the screens shows; the labels' font holds their characters.
export const NoticeTexts = {
  loading: '加载中…',
  loadFailed: '加载失败，点击屏幕重试',
  no3D: '此设备无法显示3D画面',
} as const;

export type NoticeText = (typeof NoticeTexts)[keyof typeof NoticeTexts];
