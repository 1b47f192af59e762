// The privacy policy and the user agreement the development backend shows in
// place of the maker's document viewer, by the viewer's document code: one
// text in simplified Chinese, one in English (which traditional Chinese
// shares, as the app's document addresses say).

export interface StandInDocument {
  /**
   * Plain text in the language of the entry, such as '隐私政策' under privacy_policy_zh and 'Privacy
   * Policy' under privacy_policy_en.
   */
  title: string;
  /**
   * One string per paragraph, in reading order. Chinese section numbers such as "一、" are part of
   * the strings, so inserting or moving a section there means renumbering the ones after it by
   * hand.
   */
  paragraphs: readonly string[];
}

/**
 * Each key is a document code ending in its language: user_agreement_zh holds the Chinese
 * agreement, user_agreement_en the English one. The two languages of a document run parallel, an
 * introduction and then four sections in the same order, so a change to one belongs in the other
 * too. The string index type accepts any code, but one without an entry, say privacy_policy_fr,
 * gives undefined at run time, so a lookup by a requested code needs a check. Readonly holds at
 * compile time only; the object is not frozen, and all importers share it.
 */
export const standInDocuments: Readonly<Record<string, StandInDocument>> = {
  privacy_policy_zh: {
    title: '隐私政策',
    paragraphs: [
      'Plainday（以下简称“本应用”）重视您的隐私。本政策说明本应用收集哪些信息、如何使用以及您享有的权利。',
      '一、我们收集的信息：您登录时提供的手机号码或第三方账号标识；您主动保存的闹钟、提醒和日程；设备型号、系统版本等用于保障服务正常运行的设备信息。',
      '二、信息的使用：仅用于提供登录、云端备份与同步、提醒推送等功能，以及改进服务质量。我们不会出售您的个人信息。',
      '三、信息的存储与保护：您的数据存储在安全的服务器上，并采用加密方式传输。',
      '四、您的权利：您可以随时查看、更正您的资料，也可以在“关于我们”中注销账号，注销后您的个人数据将被永久删除。',
    ],
  },
  privacy_policy_en: {
    title: 'Privacy Policy',
    paragraphs: [
      'Plainday ("the app") cares about your privacy. This policy explains what the app collects, how it is used and what rights you have.',
      'What we collect: the phone number or third-party account you sign in with; the alarms, reminders and events you choose to save; device details such as the model and system version that keep the service running.',
      'How we use it: only to provide sign-in, cloud backup and sync, reminders and to improve the service. We never sell your personal information.',
      'Storage and protection: your data is kept on secured servers and sent encrypted.',
      'Your rights: you may view and correct your profile at any time, and delete your account under "About Us"; your personal data is then deleted for good.',
    ],
  },
  user_agreement_zh: {
    title: '用户协议',
    paragraphs: [
      '欢迎使用Plainday。在使用本应用前，请您仔细阅读本协议。您使用本应用即表示同意本协议的全部内容。',
      '一、服务内容：本应用提供公历与农历日历、闹钟与提醒、实用小工具以及账号与云端备份等服务。',
      '二、账号：您应妥善保管自己的账号，并对账号下的行为负责。',
      '三、使用规范：您不得利用本应用从事违反法律法规的活动，不得干扰本应用的正常运行。',
      '四、协议的变更：我们可能适时修订本协议，修订后的协议将在应用内公布。',
    ],
  },
  user_agreement_en: {
    title: 'User Agreement',
    paragraphs: [
      'Welcome to Plainday. Please read this agreement carefully before using the app; by using it you accept all of its terms.',
      'The service: the app offers a Gregorian and lunar calendar, alarms and reminders, small tools, and an account with cloud backup.',
      'Your account: keep your account safe; you are responsible for what is done with it.',
      'Fair use: do not use the app for anything unlawful, and do not disturb its working.',
      'Changes: we may revise this agreement from time to time and will publish the revised text in the app.',
    ],
  },
};
