// In-app web pages: the whitelisted web page, the hybrid page with its script
// bridge, and the web view they share.

export { openWebPage } from './WebPage';
