// The add and edit alarm pages, each in a bottom sheet over the alarm tab: the
// title bar with its close button, the alarm form, and Save (with Delete on
// the edit page). The edit page works on a copy of the row's record, so a page
// closed unsaved leaves the row, and whatever the list holds, as it was.

import type { AlarmRecord } from '../../../domain/alarms';
import { copyRecord, defaultAlarmRecord } from '../../../domain/alarms';
import { rpx } from '../../../platform/screen';
import { lookupQuorAppS, useLocale, useQuorAppS } from '../../../platform/strings';
import { type KitContext, showBottomSheetPanel } from '../../../ui';
import { confirmRecordDelete, EditSheetFrame, useEditPageModel } from '../editSheet/EditSheet';
import { AlarmForm } from '../forms/AlarmForm';
import { AlarmEditModel } from './alarmEditModel';

/** The panel both pages stand in: 980 high, over the bottom safe area. */
const PANEL_HEIGHT = 980;

function FormArea({ model }: { model: AlarmEditModel }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <AlarmForm model={model.form} />
    </div>
  );
}

function AddAlarmPage({ close }: { close: () => void }) {
  const s = useQuorAppS();
  const locale = useLocale();
  const model = useEditPageModel(() => {
    const record = defaultAlarmRecord();
    // The default label in the language the page first shows in.
    if (record.title === '') record.title = lookupQuorAppS(locale).alarm;
    return new AlarmEditModel(record, locale, close);
  });
  return (
    <EditSheetFrame
      page="AddAlarmPage"
      title={s.addAlarm}
      height={PANEL_HEIGHT}
      onClose={close}
      busy={model.busy}
      onSave={() => void model.saveNew()}
    >
      <FormArea model={model} />
    </EditSheetFrame>
  );
}

function EditAlarmPage({ record, close }: { record: AlarmRecord; close: () => void }) {
  const s = useQuorAppS();
  const locale = useLocale();
  const model = useEditPageModel(() => new AlarmEditModel(copyRecord(record), locale, close));
  const context: KitContext = { locale };
  const confirmDelete = () =>
    confirmRecordDelete(context, {
      name: 'DeleteAlarmDialog',
      label: s.tip,
      question: (t) => t.confirmDeleteAlarm,
      model,
      closePage: close,
    });
  return (
    <EditSheetFrame
      page="EditAlarmPage"
      title={s.editAlarm}
      height={PANEL_HEIGHT}
      onClose={close}
      busy={model.busy}
      onSave={() => void model.saveEdited()}
      onDelete={() => void confirmDelete()}
    >
      <FormArea model={model} />
    </EditSheetFrame>
  );
}

/** Opens the add page in its bottom sheet. */
export function openAddAlarmPage(context: KitContext): Promise<unknown> {
  return showBottomSheetPanel<unknown>(context, (close) => <AddAlarmPage close={() => close()} />, {
    height: rpx(PANEL_HEIGHT),
    useSafeArea: false,
    label: lookupQuorAppS(context.locale).addAlarm,
  });
}

/** Opens the edit page of a record in its bottom sheet. */
export function openEditAlarmPage(context: KitContext, record: AlarmRecord): Promise<unknown> {
  return showBottomSheetPanel<unknown>(context, (close) => <EditAlarmPage record={record} close={() => close()} />, {
    height: rpx(PANEL_HEIGHT),
    useSafeArea: false,
    label: lookupQuorAppS(context.locale).editAlarm,
  });
}
