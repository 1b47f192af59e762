// Texts of the share panel and its outcomes that the kit's string table does
// not carry, in simplified Chinese, traditional Chinese and English.

interface ShareTexts {
  screenshotFailed: string;
  weChatNotInstalled: string;
  operationFailed: string;
  savedToAlbum: string;
  sharedSuccessfully: string;
  moments: string;
}

const zh: ShareTexts = {
  screenshotFailed: '截图失败',
  weChatNotInstalled: '未安装微信',
  operationFailed: '操作失败',
  savedToAlbum: '已保存到相册',
  sharedSuccessfully: '分享成功',
  moments: '朋友圈',
};

const zhHK: ShareTexts = {
  screenshotFailed: '截圖失敗',
  weChatNotInstalled: '未安裝微信',
  operationFailed: '操作失敗',
  savedToAlbum: '已儲存到相簿',
  sharedSuccessfully: '分享成功',
  moments: '朋友圈',
};

const en: ShareTexts = {
  screenshotFailed: 'Screenshot failed',
  weChatNotInstalled: 'WeChat not installed',
  operationFailed: 'Operation failed',
  savedToAlbum: 'Saved to album',
  sharedSuccessfully: 'Shared successfully',
  moments: 'Moments',
};

/** shareTexts('en_US').savedToAlbum //=> 'Saved to album' */
export function shareTexts(locale: string): ShareTexts {
  if (locale === 'zh_HK') return zhHK;
  return locale.startsWith('zh') ? zh : en;
}
