// The confirmation of the edit reminder page's Delete. On confirm the delete
// runs, and then the dialog and the page close, whatever it met.

import { useNotifier } from '../../../../foundation/hooks';
import { rpx } from '../../../../foundation/screen';
import { useQuorAppS } from '../../../../foundation/strings';
import {
  buttonBorderRadius,
  type CloseModal,
  ConfirmDialog,
  primaryButtonTextStyle,
  primaryPressedColor,
} from '../../../../uikit';
import { pageFontFamily } from '../../pageFont';
import type { EditReminderModel } from '../reminderEditModel';

/**
 * The model is the edit page's own, so a save running there also blocks the delete here. Cancel
 * calls close alone, which keeps the page and its unsaved edits.
 */
export function DeleteReminderDialog(props: {
  model: EditReminderModel;
  close: CloseModal<unknown>;
  closePage: () => void;
}) {
  const s = useQuorAppS();
  useNotifier(props.model);
  return (
    <div data-dialog="DeleteReminderDialog" style={{ fontFamily: pageFontFamily }}>
      <ConfirmDialog
        title={s.tip}
        titleColor={0xff333333}
        body={
          <p
            style={{ margin: `${rpx(24)}px 0 ${rpx(48)}px`, textAlign: 'center', fontSize: rpx(30), color: '#333333' }}
          >
            {s.confirmDeleteReminder}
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
          // Without this check a second tap would get an already finished promise from the busy
          // model, and the finally below would close everything before the first delete was done.
          if (props.model.busy) return;
          // The delete acts on the record in the model's form, a copy of the one the page was
          // given. Closing waits for it to settle, by success or by error, and takes the dialog
          // first.
          void props.model.delete().finally(() => {
            props.close();
            props.closePage();
          });
        }}
      />
    </div>
  );
}
