// What the alarm and reminder edit pages are built of: the page in its bottom
// sheet (the title bar with its close button, the form, and Save, with Delete
// on an edit page), its view model's hook, and the confirmation of Delete, on
// whose confirm the delete runs and then the dialog and the page close,
// whatever it met.

import { type ReactNode, useEffect, useState } from 'react';
import type { BaseNotifier } from '../../../platform/baseNotifier';
import { useNotifier } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import { type QuorAppS, useQuorAppS } from '../../../platform/strings';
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
} from '../../../ui';
import { pageFontFamily } from '../pageFont';

/** The page's model, made once and told while the page is on screen. */
export function useEditPageModel<M extends BaseNotifier & { attach(): () => void }>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => model.attach(), [model]);
  return useNotifier(model);
}

export function EditSheetFrame(props: {
  page: string;
  title: string;
  /** The sheet's height, in design units. */
  height: number;
  onClose: () => void;
  /** A save or delete is running: the buttons are disabled. */
  busy: boolean;
  onSave: () => void;
  /** An edit page's Delete; an add page has none. */
  onDelete?: () => void;
  children: ReactNode;
}) {
  const s = useQuorAppS();
  return (
    <div
      data-page={props.page}
      style={{
        height: rpx(props.height),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        fontFamily: pageFontFamily,
      }}
    >
      <PageTitleBar title={props.title} onClose={props.onClose} />
      {props.children}
      <div style={{ padding: `${rpx(16)}px ${rpx(32)}px ${rpx(40)}px`, display: 'flex', gap: rpx(20) }}>
        {props.onDelete && (
          <div style={{ width: rpx(240), flexShrink: 0 }}>
            <DialogActionButton label={s.delete} height={rpx(80)} disabled={props.busy} onTap={props.onDelete} />
          </div>
        )}
        <div style={{ flex: 1 }}>
          <DialogActionButton label={s.save} primary height={rpx(80)} disabled={props.busy} onTap={props.onSave} />
        </div>
      </div>
    </div>
  );
}

/** The model a Delete runs on. */
interface DeletingModel extends BaseNotifier {
  busy: boolean;
  delete(): Promise<void>;
}

/** What the dialog asks, in its own language. */
type DeleteQuestion = (s: QuorAppS) => string;

function DeleteRecordDialog(props: {
  name: string;
  question: DeleteQuestion;
  model: DeletingModel;
  close: CloseModal<unknown>;
  closePage: () => void;
}) {
  const s = useQuorAppS();
  useNotifier(props.model);
  return (
    <div data-dialog={props.name} style={{ fontFamily: pageFontFamily }}>
      <ConfirmDialog
        title={s.tip}
        titleColor={0xff333333}
        body={
          <p
            style={{ margin: `${rpx(24)}px 0 ${rpx(48)}px`, textAlign: 'center', fontSize: rpx(30), color: '#333333' }}
          >
            {props.question(s)}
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
          if (props.model.busy) return;
          void props.model.delete().finally(() => {
            props.close();
            props.closePage();
          });
        }}
      />
    </div>
  );
}

/** Asks before an edit page's delete, in a sheet labelled `label`; completes when the sheet closes. */
export function confirmRecordDelete(
  context: KitContext,
  dialog: { name: string; label: string; question: DeleteQuestion; model: DeletingModel; closePage: () => void },
): Promise<unknown> {
  return showBottomSheetPanel<unknown>(
    context,
    (closeDialog) => (
      <DeleteRecordDialog
        name={dialog.name}
        question={dialog.question}
        model={dialog.model}
        close={closeDialog}
        closePage={dialog.closePage}
      />
    ),
    { label: dialog.label },
  );
}
