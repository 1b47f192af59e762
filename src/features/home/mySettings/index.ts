// The my settings page and the choice of the user's sign. The page has a door
// of its own so that the app loads it only when it is first opened.

