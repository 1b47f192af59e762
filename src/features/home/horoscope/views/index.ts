// The horoscope's small shared views: a sign's picture, the star row, the
// score bar and the card frame, for the horoscope pages and the home card.

export { horoscopeCardDecoration } from './horoscopeCardDecoration';
export type { ScoreBarProps } from './ScoreBar';
export { filledSegments, ScoreBar, ScoreBarList, scoreEmptyColor, scoreFilledColor } from './ScoreBar';
export type { SignImageProps } from './SignImage';
export { SignImage, signImageName, signImagePlaceholder } from './SignImage';
export type { StarRatingProps } from './StarRating';
export { StarRating, starCount, starGold } from './StarRating';
