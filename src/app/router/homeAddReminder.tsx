// The home page's add button while the home page is a placeholder: it
// reports its tap as the home header's does and opens the add reminder page
// for today at 10:00.

import { addReminderForSelectedDay } from '../../alarms/pages';
import { nowDate } from '../../foundation/clock';
import { useQuorAppS } from '../../foundation/strings';
import { trackClick } from '../../kit/logging';
import { AddIcon, AppBarIconAction, useKitContext } from '../../uikit';

export function HomeAddReminderButton() {
  const s = useQuorAppS();
  const context = useKitContext();
  return (
    <AppBarIconAction
      icon={AddIcon}
      label={s.addReminder}
      onTap={() => {
        void trackClick('home_page', 'add_reminder_button');
        void addReminderForSelectedDay(nowDate(), context);
      }}
    />
  );
}
