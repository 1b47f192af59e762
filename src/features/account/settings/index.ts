// The my tab and the settings pages: the my page with its account card and
// menu rows, the about page with its hidden debug page, feedback, and the
// account deletion with its dialogs, proofs and five requests.

export { setDataSyncSignIn } from './dataSyncSignIn';

export { setMyWebPageOpener } from './webPageOpener';
