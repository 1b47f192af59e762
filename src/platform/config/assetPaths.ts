// The pictures and sounds the app asks for by a fixed path, relative to the
// site root. The files live under public/ and are drawn by
// scripts/gen-images.mjs and scripts/gen-sounds.sh; a path added here needs
// its drawing there. The hourly chime's voices and the web clock packages are
// named by their own modules; only the chime's folder stands here, so the
// landing of a tapped chime can check its sounds without the chime's code.

const images = 'assets/images';
const audio = 'assets/audio';
const faceclock = 'assets/faceclock';

export const appIconAsset = `${images}/app_icon.png`;
const logoAsset = `${images}/logo.png`;
const appBackgroundAsset = `${images}/app_bg.jpg`;
const imagePlaceholderAsset = `${images}/ic_image_placeholder.png`;
const kitBackIconAsset = `${images}/uikit/ic_back.png`;

/** Ring and tool sounds. */
const defaultRingAudioAsset = `${audio}/gentle.ogg`;
const testAlarmAudioAsset = `${audio}/piano.mp3`;
const focusEndAudioAsset = `${audio}/sax.mp3`;
const breakEndAudioAsset = `${audio}/dididi.mp3`;

/** The asset folder of every chime sound. */
export const chimeAssetFolder = 'packages/quor_bizkit/assets/audio/chime';

/** The alarm ring page: the light behind everything and the alarm picture. */
const ringLightAsset = `${images}/ring/ic_ring_light.png`;
const ringAlarmAsset = `${images}/ring/ic_ring_alarm.png`;

const horoscopeHeaderAsset = `${images}/horoscope/bg_horoscope.jpg`;

/** horoscopeSignImageAsset("aries") //=> "assets/images/horoscope/ic_aries.png" */
export function horoscopeSignImageAsset(signKey: string): string {
  return `${images}/horoscope/ic_${signKey}.png`;
}

/** The permission guide's pictures, by row. */
const permissionGuideAssets = {
  systemAlertWindow: `${images}/permission/system_alert_window.jpg`,
  unlimitPower: `${images}/permission/unlimit_power.jpg`,
  notification: `${images}/permission/notification.jpg`,
} as const;

/** The full-screen clock overlay's buttons. */
export const clockOverlayAssets = {
  close: `${images}/home/ic_close.png`,
  rotateScreen: `${images}/home/ic_rotate_screen.png`,
  fullscreen: `${images}/home/ic_fullscreen.png`,
  fullscreenCountdown: `${images}/home/ic_fullscreen2.png`,
} as const;

/** The toolbox's tool icons, as image names under "assets/images/" (each is that folder + name + ".png"). */
const toolIconNames = [
  'toolbox/ic_hourly_chime',
  'toolbox/ic_star_sign',
  'toolbox/ic_pomodoro',
  'toolbox/ic_easy_timer',
  'toolbox/ic_checkin',
] as const;

/** The toolbox's clock previews, in catalogue order. */
const clockSnapshotAssets = [
  `${images}/toolbox/snapshot_flip.png`,
  `${images}/toolbox/snapshot_digitalCat.png`,
  `${images}/toolbox/snapshot_animatedCats.png`,
  `${images}/toolbox/snapshot_scenery.png`,
  `${images}/toolbox/snapshot_darkCloom.png`,
  `${images}/toolbox/snapshot_analog.png`,
  `${images}/toolbox/snapshot_bridge.png`,
  `${images}/toolbox/snapshot_animated.png`,
] as const;

/** The pixel cat face's digit pictures, 0 to 9, and its logo; the stacking cats face's logo. */
export const pixelCatDigitAssets: readonly string[] = Array.from(
  { length: 10 },
  (_, d) => `${faceclock}/digital_cat_${d}.png`,
);
export const pixelCatLogoAsset = `${faceclock}/digital_cat_logo.png`;
export const stackingCatsLogoAsset = `${faceclock}/animated_cats_clock_logo.png`;

/** The Zora vodar face's animations: the folder of its themes, the dark theme's digits 0 to 9 and its dot field. */
export const cloomAnimationFolder = `${faceclock}/cloom/`;
export const darkCloomDigitAssets: readonly string[] = Array.from(
  { length: 10 },
  (_, d) => `${cloomAnimationFolder}dark/dark_0${d}.flr`,
);
export const darkCloomDotsAsset = `${cloomAnimationFolder}dark/dark_dots.flr`;
/** The scenery face's day, "midnight" to midnight. */
export const sceneryAnimationAsset = `${faceclock}/scenery/daily.flr`;

/** The sign-in page's method icons and the panels' button icons. */
const loginIconFolder = 'packages/quor_bizkit/assets/images/login/';
const loginIconFiles = [
  'login_phone.png',
  'login_huawei.png',
  'login_apple.png',
  'login_jverify.png',
  'login_wechat.png',
  'login_alibaba.png',
  'ic_apple_black.png',
  'ic_wechat_white.png',
  'ic_huawei_white.png',
] as const;

/** The share panel's targets. */
const shareIconAssets = {
  wechat: 'packages/quor_bizkit/assets/images/share/share_wechat.png',
  moments: 'packages/quor_bizkit/assets/images/share/share_moments.png',
  download: 'packages/quor_bizkit/assets/images/share/share_download.png',
} as const;

/** The built-in avatars (the profile keeps the file name) and the default picture, in both avatar folders. */
export const avatarFiles = [
  'ic_avatar01.png',
  'ic_avatar02.png',
  'ic_avatar03.png',
  'ic_avatar04.png',
  'ic_avatar05.png',
  'ic_avatar06.png',
] as const;
export const defaultAvatarFile = 'ic_avatar_default.png';
export const kitAvatarFolder = 'packages/quor_bizkit/assets/images/avatar/';
const appAvatarFolder = `${images}/avatar/`;

/** The my page's menu row icons. */
const myPageMenuIconAssets = {
  setting: `${images}/my_page/icon-setting.png`,
  permission: `${images}/my_page/icon-permission.png`,
  privacy: `${images}/my_page/icon-privacy.png`,
  feedback: `${images}/my_page/icon-feedback.png`,
  calendar: `${images}/my_page/icon-calendar.png`,
} as const;

/** Every fixed path above, one entry each. */
export const assetPaths: readonly string[] = [
  appIconAsset,
  logoAsset,
  appBackgroundAsset,
  imagePlaceholderAsset,
  kitBackIconAsset,
  defaultRingAudioAsset,
  testAlarmAudioAsset,
  focusEndAudioAsset,
  breakEndAudioAsset,
  ringLightAsset,
  ringAlarmAsset,
  horoscopeHeaderAsset,
  ...Object.values(permissionGuideAssets),
  ...Object.values(clockOverlayAssets),
  ...toolIconNames.map((name) => `${images}/${name}.png`),
  ...clockSnapshotAssets,
  ...pixelCatDigitAssets,
  pixelCatLogoAsset,
  stackingCatsLogoAsset,
  ...darkCloomDigitAssets,
  darkCloomDotsAsset,
  sceneryAnimationAsset,
  ...loginIconFiles.map((file) => loginIconFolder + file),
  ...Object.values(shareIconAssets),
  ...[kitAvatarFolder, appAvatarFolder].flatMap((folder) =>
    [...avatarFiles, defaultAvatarFile].map((file) => folder + file),
  ),
  ...Object.values(myPageMenuIconAssets),
];
