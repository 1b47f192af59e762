// The pomodoro timer: the shared ticker, the countdown of a phase, the phase
// controller and the four stored settings; the page of "/pomodoro", its
// settings sheet and the reminder at the end of a phase.

