// The habit check-ins: the habit record, the built-in habits, the store of
// the user's list and of the per-day records, the check-in page and its
// confetti burst.

export { CheckInPage, checkInPageId } from './CheckInPage';
export type { CheckInCatalogDeps } from './checkInCatalogModel';
export { CheckInCatalogModel } from './checkInCatalogModel';
export type { CheckInItem } from './checkInItem';
export { checkInItemFromJson, checkInItemToJson, defaultCheckInItems } from './checkInItem';
export type { StatisticsDay, StatisticsMark, StatisticsMonth } from './checkInStatistics';
export { CheckInStatisticsModel, statisticsMark, statisticsMonth } from './checkInStatistics';
export type { CheckInCatalogue, CheckRecords, DayRecord, MonthRecords } from './checkInStore';
export {
  completionRate,
  dayKeyOf,
  isAdded,
  loadCatalogue,
  loadCheckRecords,
  loadMonthRecords,
  loadMyHabits,
  monthKeyOf,
  saveDayRecord,
  saveMyHabits,
  tickedDays,
  tickedIdsOf,
} from './checkInStore';
export type { CheckInStripDay } from './checkInStripDays';
export { checkInStripDays } from './checkInStripDays';
export type { CheckInViewDeps } from './checkInViewModel';
export { CheckInViewModel } from './checkInViewModel';
export { CheckInBanner } from './components/CheckInBanner';
export { CheckInCatalogPage } from './components/CheckInCatalogPage';
export { CheckInCountText } from './components/CheckInCountText';
export { CheckInDateStrip } from './components/CheckInDateStrip';
export { CheckInHabitList } from './components/CheckInHabitList';
export { CheckInStatisticsView } from './components/CheckInStatisticsView';
export { CheckInView } from './components/CheckInView';
export { showCheckInSheet } from './components/showCheckInSheet';
export type { ConfettiBurstProps } from './confetti/ConfettiBurst';
export { ConfettiBurst, ConfettiController } from './confetti/ConfettiBurst';
export type { FrameSource } from './confetti/confettiBurstRun';
export { ConfettiBurstRun } from './confetti/confettiBurstRun';
export type { ConfettiOptions, ConfettiParticle, RandomSource } from './confetti/confettiModel';
export { confettiOptions, spawnConfetti } from './confetti/confettiModel';
export type { ConfettiCanvas } from './confetti/confettiPainter';
export { ConfettiPainter } from './confetti/confettiPainter';
export type { ShowConfettiDeps } from './confetti/showConfetti';
export { showConfetti } from './confetti/showConfetti';
