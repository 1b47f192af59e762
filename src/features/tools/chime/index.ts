// The hourly chime: its settings record, the pure rules on chime times, the
// service that schedules and plays chimes, and the settings page.

