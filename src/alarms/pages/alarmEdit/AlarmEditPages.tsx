// The add and edit alarm pages, each in a bottom sheet over the alarm tab: the
// title bar with its close button, the alarm form, and Save (with Delete on
// the edit page). The edit page works on a copy of the row's record, so a page
// closed unsaved leaves the row, and whatever the list holds, as it was.

import { type ReactNode, useEffect, useState } from 'react';
import { useNotifier } from '../../../foundation/hooks';
import { rpx } from '../../../foundation/screen';
import { lookupQuorAppS, useLocale, useQuorAppS } from '../../../foundation/strings';
import {
  buttonBorderRadius,
  type CloseModal,
  ConfirmDialog,
  DialogActionButton,
  type KitContext,
  PageTitleBar,
  primaryButtonTextStyle,
  primaryPressedColor,
  showBottomSheetPanel,
} from '../../../uikit';
import { copyRecord, defaultAlarmRecord } from '../../editing/formModel';
import type { AlarmRecord } from '../../model/alarmRecord';
import { AlarmForm } from '../forms/AlarmForm';
import { pageFontFamily } from '../pageFont';
import { AlarmEditModel } from './alarmEditModel';

/** The panel both pages stand in: 980 high, over the bottom safe area. */
const PANEL_HEIGHT = 980;

/**
 * Keeps the model built on the first render for as long as the page is mounted. Later renders pass
 * a new create function that is ignored, so a changed locale, record or close callback does not
 * reach an existing model. Subscribing through useNotifier redraws the page when busy changes.
 */
function usePageModel(create: () => AlarmEditModel): AlarmEditModel {
  const [model] = useState(create);
  // attach marks the page as shown and returns the function that unmarks it, which React runs on
  // unmount. A save that finishes after that finds the page gone, and the model's close does
  // nothing.
  useEffect(() => model.attach(), [model]);
  return useNotifier(model);
}

/**
 * A fixed-height column where only the form scrolls. The minHeight of 0 lets the middle part
 * shrink below its content; without it a long form would push the buttons out of the panel.
 */
function PageFrame(props: {
  page: string;
  title: string;
  onClose: () => void;
  model: AlarmEditModel;
  actions: ReactNode;
}) {
  return (
    <div
      data-page={props.page}
      style={{
        height: rpx(PANEL_HEIGHT),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        fontFamily: pageFontFamily,
      }}
    >
      <PageTitleBar title={props.title} onClose={props.onClose} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AlarmForm model={props.model.form} />
      </div>
      <div style={{ padding: `${rpx(16)}px ${rpx(32)}px ${rpx(40)}px`, display: 'flex', gap: rpx(20) }}>
        {props.actions}
      </div>
    </div>
  );
}

export function AddAlarmPage({ close }: { close: () => void }) {
  const s = useQuorAppS();
  const locale = useLocale();
  // The draft is created inside the initializer, so a redraw does not replace what the user has
  // entered. A default title that is already filled in is left alone.
  const model = usePageModel(() => {
    const record = defaultAlarmRecord();
    // The default label in the language the page first shows in.
    if (record.title === '') record.title = lookupQuorAppS(locale).alarm;
    return new AlarmEditModel(record, locale, close);
  });
  return (
    <PageFrame
      page="AddAlarmPage"
      title={s.addAlarm}
      onClose={close}
      model={model}
      actions={
        <div style={{ flex: 1 }}>
          <DialogActionButton
            label={s.save}
            primary
            height={rpx(80)}
            disabled={model.busy}
            onTap={() => void model.saveNew()}
          />
        </div>
      }
    />
  );
}

export function EditAlarmPage({ record, close }: { record: AlarmRecord; close: () => void }) {
  const s = useQuorAppS();
  const locale = useLocale();
  // The copy is taken once, on mount. Passing another record to a mounted page does not change the
  // form; it needs a remount.
  const model = usePageModel(() => new AlarmEditModel(copyRecord(record), locale, close));
  const context: KitContext = { locale };
  // Opens a second sheet over the page. It gets the same model, so the page's buttons and the
  // dialog share one busy flag, and two separate closers: closeDialog for the sheet and close for
  // the page below it.
  const confirmDelete = () =>
    showBottomSheetPanel<unknown>(
      context,
      (closeDialog) => <DeleteDialog model={model} close={closeDialog} closePage={close} />,
      { label: s.tip },
    );
  return (
    <PageFrame
      page="EditAlarmPage"
      title={s.editAlarm}
      onClose={close}
      model={model}
      actions={
        <>
          <div style={{ width: rpx(240), flexShrink: 0 }}>
            <DialogActionButton
              label={s.delete}
              height={rpx(80)}
              disabled={model.busy}
              onTap={() => void confirmDelete()}
            />
          </div>
          <div style={{ flex: 1 }}>
            <DialogActionButton
              label={s.save}
              primary
              height={rpx(80)}
              disabled={model.busy}
              onTap={() => void model.saveEdited()}
            />
          </div>
        </>
      }
    />
  );
}

/**
 * Cancel closes only the dialog and leaves the page with its unsaved edits. Confirm deletes first
 * and closes both afterwards.
 */
function DeleteDialog(props: { model: AlarmEditModel; close: CloseModal<unknown>; closePage: () => void }) {
  const s = useQuorAppS();
  useNotifier(props.model);
  return (
    <div data-dialog="DeleteAlarmDialog" style={{ fontFamily: pageFontFamily }}>
      <ConfirmDialog
        title={s.tip}
        titleColor={0xff333333}
        body={
          <p
            style={{ margin: `${rpx(24)}px 0 ${rpx(48)}px`, textAlign: 'center', fontSize: rpx(30), color: '#333333' }}
          >
            {s.confirmDeleteAlarm}
          </p>
        }
        confirmText={s.delete}
        confirmColor={0xff3d80fc}
        confirmPressedColor={primaryPressedColor()}
        confirmTextStyle={primaryButtonTextStyle()}
        buttonBorderRadius={buttonBorderRadius()}
        cancelText={s.cancel}
        onCancel={() => props.close()}
        onConfirm={() => {
          // This check is needed although the model also ignores calls while busy. An ignored
          // delete resolves at once, so a second tap would run the finally below and close the
          // dialog and page while the first delete was still going.
          if (props.model.busy) return;
          // finally runs whether the delete succeeds or throws, so neither outcome leaves the
          // dialog open. The dialog goes before the page it stands on.
          void props.model.delete().finally(() => {
            props.close();
            props.closePage();
          });
        }}
      />
    </div>
  );
}

/** Opens the add page in its bottom sheet. */
export function openAddAlarmPage(context: KitContext): Promise<unknown> {
  // The height repeats the one PageFrame sets, so both must come from PANEL_HEIGHT. The label is
  // looked up by context.locale because hooks cannot be called outside a component.
  return showBottomSheetPanel<unknown>(context, (close) => <AddAlarmPage close={() => close()} />, {
    height: rpx(PANEL_HEIGHT),
    useSafeArea: false,
    label: lookupQuorAppS(context.locale).addAlarm,
  });
}

/** Opens the edit page of a record in its bottom sheet. */
export function openEditAlarmPage(context: KitContext, record: AlarmRecord): Promise<unknown> {
  // The record may be the very object the list holds, since EditAlarmPage copies it before the
  // form touches it.
  return showBottomSheetPanel<unknown>(context, (close) => <EditAlarmPage record={record} close={() => close()} />, {
    height: rpx(PANEL_HEIGHT),
    useSafeArea: false,
    label: lookupQuorAppS(context.locale).editAlarm,
  });
}
