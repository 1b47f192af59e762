// The vacation poster: a month of the user's rest and work days to share.

export type { VacationPosterPageProps } from './VacationPosterPage';
export { posterAppName, posterPixelRatio, showVacationPoster, VacationPosterPage } from './VacationPosterPage';
export type { CountVacationDays, PosterSession } from './vacationPosterState';
export { posterMonthText, posterTitle, sixWeekGrid, VacationPosterState } from './vacationPosterState';
