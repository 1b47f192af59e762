// The seven built-in habits, in the order the catalogue offers them.

interface DefaultHabitTitle {
  id: number;
  simplified: string;
  traditional: string;
  english: string;
}

/**
 * Ids run from 1 to 7 in list order. The readonly type guards the array but not its entries: a
 * changed title would show for every importer, as all share this one list.
 */
export const defaultHabitTitles: readonly DefaultHabitTitle[] = [
  { id: 1, simplified: '早起', traditional: '早起', english: 'Wake early' },
  { id: 2, simplified: '不熬夜', traditional: '不熬夜', english: 'Sleep early' },
  { id: 3, simplified: '戒烟', traditional: '戒煙', english: 'No smoking' },
  { id: 4, simplified: '多喝水', traditional: '多喝水', english: 'Drink Water' },
  { id: 5, simplified: '跑步', traditional: '跑步', english: 'Running' },
  { id: 6, simplified: '背单词', traditional: '背單詞', english: 'Learn words' },
  { id: 7, simplified: '健身', traditional: '健身', english: 'Workout' },
];
