// The dialogs of an account deletion, as kit modals: the general warning,
// the platform dialog whose button runs a fresh authorisation, and the phone
// dialog holding the phone form. Each closes on a tap beside it and on
// Escape, which ends the flow as a cancellation; a proof already under way
// still reports, so a deletion the backend confirmed is announced.

import type { ReactNode } from 'react';
import { useNotifier } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import {
  type CloseModal,
  cssColor,
  DialogFrame,
  type KitContext,
  openModal,
  QuorPrimaryButton,
  QuorSecondaryButton,
} from '../../../../ui';
import {
  type DeletionProofRun,
  PhoneCodeFormModel,
  type ProofDialogModel,
  ReauthorizationModel,
} from '../deletionDialogModels';
import { PhoneCodeForm } from './PhoneCodeForm';

const warningRed = 0xfff44336;

function WarningDialog({ name, close, children }: { name: string; close: () => void; children: ReactNode }) {
  const texts = useQuorBizKitS();
  return (
    <DialogFrame
      label={texts.warning}
      name={name}
      shade="rgba(0, 0, 0, 0.54)"
      onTapBeside={() => close()}
      style={{
        width: 'calc(100% - 80px)',
        maxWidth: 560,
        maxHeight: 'calc(100% - 48px)',
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        borderRadius: rpx(40),
        padding: `${rpx(40)}px ${rpx(32)}px ${rpx(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <h2
        style={{
          margin: `0 0 ${rpx(24)}px`,
          textAlign: 'center',
          fontSize: rpx(32),
          fontWeight: 600,
          color: cssColor(warningRed),
        }}
      >
        {texts.warning}
      </h2>
      {children}
    </DialogFrame>
  );
}

function WarningText({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: 0,
        overflowY: 'auto',
        minHeight: 0,
        fontSize: rpx(28),
        lineHeight: 1.5,
        color: '#000000',
      }}
    >
      {text}
    </p>
  );
}

/** Confirm at the left, Cancel at the right, each half the width. */
function ButtonRow({ confirm, cancel }: { confirm: ReactNode; cancel: ReactNode }) {
  return (
    <div style={{ display: 'flex', marginTop: rpx(40), padding: `0 ${rpx(12)}px`, gap: rpx(24) }}>
      <div style={{ flex: 1, minWidth: 0 }}>{confirm}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{cancel}</div>
    </div>
  );
}

/** The general warning; true after Confirm. */
async function confirmAccountDeletion(context: KitContext): Promise<boolean> {
  const answer = await openModal<boolean>(context, (close) => <GeneralWarning close={close} />);
  return answer === true;
}

function GeneralWarning({ close }: { close: CloseModal<boolean> }) {
  const texts = useQuorBizKitS();
  return (
    <WarningDialog name="DeletionWarningDialog" close={() => close(false)}>
      <WarningText text={texts.deleteAccountWarning} />
      <ButtonRow
        confirm={<QuorSecondaryButton label={texts.confirmPlain} onPressed={() => close(true)} />}
        cancel={<QuorPrimaryButton label={texts.cancel} onPressed={() => close(false)} />}
      />
    </WarningDialog>
  );
}

/** What a closed proof dialog ends with: its own answer, else the outcome of the proof still under way. */
async function settle(answer: boolean | undefined, model: ProofDialogModel): Promise<boolean> {
  if (answer === true) return true;
  const running = model.running;
  return running ? running : false;
}

/** The platform dialog: its button runs the proof; true when the account was deleted. */
async function confirmReauthorization(
  context: KitContext,
  platformName: string,
  proof: DeletionProofRun,
): Promise<boolean> {
  const model = new ReauthorizationModel(proof);
  const answer = await openModal<boolean>(context, (close) => (
    <ReauthorizationDialog model={model} platformName={platformName} close={close} />
  ));
  model.closed();
  return settle(answer, model);
}

function ReauthorizationDialog({
  model,
  platformName,
  close,
}: {
  model: ReauthorizationModel;
  platformName: string;
  close: CloseModal<boolean>;
}) {
  const texts = useQuorBizKitS();
  useNotifier(model);
  return (
    <WarningDialog name="ReauthorizationDialog" close={() => close()}>
      <WarningText text={texts.platformDeletionNote} />
      <ButtonRow
        confirm={
          <QuorSecondaryButton
            label={texts.deleteWith(platformName)}
            onPressed={() => void model.start()?.then((deleted) => close(deleted))}
          />
        }
        cancel={<QuorPrimaryButton label={texts.cancel} onPressed={() => close(false)} />}
      />
    </WarningDialog>
  );
}

/** The phone dialog; true when its form deleted the account. */
async function confirmPhoneDeletion(context: KitContext): Promise<boolean> {
  const model = new PhoneCodeFormModel();
  const answer = await openModal<boolean>(context, (close) => <PhoneDeletionDialog model={model} close={close} />);
  const deleted = await settle(answer, model);
  model.dispose();
  return deleted;
}

function PhoneDeletionDialog({ model, close }: { model: PhoneCodeFormModel; close: CloseModal<boolean> }) {
  const texts = useQuorBizKitS();
  return (
    <WarningDialog name="PhoneDeletionDialog" close={() => close()}>
      <WarningText text={texts.phoneDeletionNote} />
      <div style={{ height: rpx(36), flex: 'none' }} />
      <PhoneCodeForm model={model} onDeleted={() => close(true)} onCancel={() => close(false)} />
    </WarningDialog>
  );
}

/** The dialogs the about page's deletion shows. */
export const deletionDialogs = { confirmAccountDeletion, confirmReauthorization, confirmPhoneDeletion };
