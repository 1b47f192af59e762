// The records of an alarm category, as the alarm tab, the resync, data sync,
// the day marks and the app's on-opened step read them. The first call
// creates the category's table, with its id base.

export { loadAlarms } from './alarmTables';
