// The add and edit reminder pages, each in a bottom sheet over the home page
// or the timeline. The add page holds the reminder, schedule and birthday
// forms side by side, reached by the tabs or by swiping, and Save stores the
// shown one. The edit page holds the form of its record's kind, with Delete
// and Save.

import { useCallback, useLayoutEffect, useRef } from 'react';
import type { AlarmRecord, BirthdayFormModel, ReminderFormModel, ScheduleFormModel } from '../../../domain/alarms';
import { AlarmKind } from '../../../domain/alarms';
import { rpx } from '../../../platform/screen';
import { lookupQuorAppS, type QuorAppS, useLocale, useQuorAppS } from '../../../platform/strings';
import { type KitContext, showBottomSheetPanel, useKitContext } from '../../../ui';
import { confirmRecordDelete, EditSheetFrame, useEditPageModel } from '../editSheet/EditSheet';
import { BirthdayForm } from '../forms/BirthdayForm';
import { ReminderForm } from '../forms/ReminderForm';
import { ScheduleForm } from '../forms/ScheduleForm';
import { ReminderTabBar } from './components/ReminderTabBar';
import { AddReminderModel, EditReminderModel, type ReminderFormKind, reminderFormKindOf } from './reminderEditModel';

/** The add page's panel, in design units. */
export const ADD_PANEL_HEIGHT = 968;
/** The edit page's panel: a birthday has a row more. */
export const editPanelHeight = (record: AlarmRecord): number =>
  reminderFormKindOf(record) === AlarmKind.birthday ? 880 : 760;

/** The padding the pages give their forms, above and below. */
const FORM_PADDING = 24;

/** The form of a kind over its model. */
function KindForm({
  kind,
  model,
}: {
  kind: ReminderFormKind;
  model: ReminderFormModel | ScheduleFormModel | BirthdayFormModel;
}) {
  switch (kind) {
    case AlarmKind.schedule:
      return <ScheduleForm model={model as ScheduleFormModel} padding={FORM_PADDING} />;
    case AlarmKind.birthday:
      return <BirthdayForm model={model as BirthdayFormModel} padding={FORM_PADDING} />;
    default:
      return <ReminderForm model={model as ReminderFormModel} padding={FORM_PADDING} />;
  }
}

const tabKinds: readonly ReminderFormKind[] = [AlarmKind.reminder, AlarmKind.schedule, AlarmKind.birthday];

/** The three forms side by side; a swipe settles on one of them, a tab scrolls to its own. */
function FormStrip({ model }: { model: AddReminderModel }) {
  const strip = useRef<HTMLDivElement>(null);
  // Where a tab tap sends the strip; the pages it passes on the way are not chosen.
  const target = useRef<number | null>(null);
  const index = model.tabIndex;

  useLayoutEffect(() => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 1) return;
    target.current = index;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  }, [index]);

  const onScroll = useCallback(() => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - page * el.clientWidth) >= 1) return;
    if (target.current !== null) {
      if (page !== target.current) return;
      target.current = null;
    }
    model.selectTab(page);
  }, [model]);

  const release = useCallback(() => {
    target.current = null;
  }, []);

  return (
    <div
      ref={strip}
      data-form-strip=""
      onScroll={onScroll}
      // A finger or wheel that takes the strip over ends the tab's own scroll: it settles where the user leaves it.
      onTouchStart={release}
      onPointerDown={release}
      onWheel={release}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {model.forms.map((form, i) => (
        <section
          key={tabKinds[i]}
          role="tabpanel"
          data-form-page={i}
          // Only the shown form is reached by the keyboard and read out.
          inert={i !== index}
          aria-hidden={i !== index ? true : undefined}
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          <KindForm kind={tabKinds[i]} model={form} />
        </section>
      ))}
    </div>
  );
}

function tabLabels(s: QuorAppS): string[] {
  return [s.reminderTab, s.scheduleTab, s.birthdayTab];
}

/** The add page for a start time (the chosen day at 10:00). */
export function AddReminderPage({ start, close }: { start: Date; close: () => void }) {
  const s = useQuorAppS();
  const locale = useLocale();
  const model = useEditPageModel(() => new AddReminderModel(start, locale, close));
  return (
    <EditSheetFrame
      page="AddReminderPage"
      title={s.addReminder}
      height={ADD_PANEL_HEIGHT}
      onClose={close}
      busy={model.busy}
      onSave={() => void model.save()}
    >
      <ReminderTabBar labels={tabLabels(s)} current={model.tabIndex} onSelect={(i) => model.selectTab(i)} />
      <FormStrip model={model} />
    </EditSheetFrame>
  );
}

function editTitle(s: QuorAppS, kind: ReminderFormKind): string {
  if (kind === AlarmKind.schedule) return s.editSchedule;
  if (kind === AlarmKind.birthday) return s.editBirthdayReminder;
  return s.editReminder;
}

/** The edit page of a reminder, schedule or birthday; it works on a copy of the record. */
export function EditReminderPage({ record, close }: { record: AlarmRecord; close: () => void }) {
  const s = useQuorAppS();
  const locale = useLocale();
  const context = useKitContext();
  const model = useEditPageModel(() => new EditReminderModel(record, locale, close));
  const confirmDelete = () =>
    confirmRecordDelete(context, {
      name: 'DeleteReminderDialog',
      label: s.tip,
      question: (t) => t.confirmDeleteReminder,
      model,
      closePage: close,
    });
  return (
    <EditSheetFrame
      page="EditReminderPage"
      title={editTitle(s, model.kind)}
      height={editPanelHeight(record)}
      onClose={close}
      busy={model.busy}
      onSave={() => void model.save()}
      onDelete={() => void confirmDelete()}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <KindForm kind={model.kind} model={model.form} />
      </div>
    </EditSheetFrame>
  );
}

/** The day at 10:00:00.000, the start the add page gets. */
export function reminderStartOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 10, 0, 0, 0);
}

/**
 * Opens the add page for the day, at 10:00, in a sheet 968 high without the
 * sheet's safe-area padding. Completes when the sheet closes; a saved
 * reminder reaches the caller as "onReminderListChanged".
 */
export function addReminderForSelectedDay(date: Date, context?: KitContext): Promise<unknown> {
  const start = reminderStartOf(date);
  return showBottomSheetPanel<unknown>(context, (close) => <AddReminderPage start={start} close={() => close()} />, {
    height: rpx(ADD_PANEL_HEIGHT),
    useSafeArea: false,
    label: lookupQuorAppS(context?.locale ?? 'zh_CN').addReminder,
  });
}

/** Opens the edit page of a reminder, schedule or birthday in its sheet: 880 high for a birthday, 760 otherwise. */
export function openEditReminderPage(record: AlarmRecord, context?: KitContext): Promise<unknown> {
  const kind = reminderFormKindOf(record);
  return showBottomSheetPanel<unknown>(context, (close) => <EditReminderPage record={record} close={() => close()} />, {
    height: rpx(editPanelHeight(record)),
    useSafeArea: false,
    label: editTitle(lookupQuorAppS(context?.locale ?? 'zh_CN'), kind),
  });
}
