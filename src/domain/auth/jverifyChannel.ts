// The one-tap login SDK's channel names: method calls on "jverify", its
// page's events and login answers on "jverify/events".

export const jverifyChannelName = 'jverify';
export const jverifyEventsChannelName = 'jverify/events';
