// The vacation poster: a month of the user's rest and work days to share.

