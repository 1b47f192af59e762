// The habit check-ins: the habit record, the built-in habits, the store of
// the user's list and of the per-day records, the check-in page and its
// confetti burst.

