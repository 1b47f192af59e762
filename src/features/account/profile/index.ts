// The profile pages (user info, bound accounts, bind phone, devices) and
// what they are built on: profile update and sign-out, account binding and
// unbinding (the requests, the change record, the page actions and flows),
// the bound-account value of the user info rows, the built-in avatars with
// their sheet, and the app's account hooks.

export { AvatarCircle } from './avatarImage';
