// The ad views: the native-feed slot, the launch splash page and the native
// plug-in's platform views, with the launch page's call to show the splash.

