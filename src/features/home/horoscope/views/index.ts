// The horoscope's small shared views: a sign's picture, the star row, the
// score bar and the card frame, for the horoscope pages and the home card.

export { horoscopeCardDecoration } from './horoscopeCardDecoration';

export { ScoreBarList } from './ScoreBar';

export { SignImage } from './SignImage';

export { StarRating, starGold } from './StarRating';
