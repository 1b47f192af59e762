// The debug page's texts: a page for testers, in simplified Chinese whatever
// the app's language.

export const debugTexts = {
  title: '调试页面',
  accessTitle: '请输入调试密码',
  passwordHint: '请输入密码',
  confirm: '确定',
  cancel: '取消',
  verified: '验证成功',
  wrongCode: '请输入正确的调试密码',
  installTime: '安装时间',
  notSet: '未设置',
  oneDayEarlier: '提前1天',
  installTimeMoved: '安装时间已提前1天',
  adjustFailed: '调整安装时间出错：',
  adConfig: '广告配置',
  details: '查看详情',
  adStrategyTitle: '广告策略配置',
  close: '关闭',
} as const;
