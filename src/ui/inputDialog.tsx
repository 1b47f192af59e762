// A dialog with a title, one text field and cancel and confirm buttons. It
// completes with the typed text on confirm or Enter in the field, with
// nothing on cancel or Escape.

import { useLayoutEffect, useRef, useState } from 'react';
import { rpx } from '../platform/screen';
import { useQuorBizKitS } from '../platform/strings';
import { black, type Color, cssColor, transparent, white, withOpacity } from './color';
import { DialogCancelButton, DialogConfirmButton } from './DialogButton';
import { type CloseModal, focusInto, type KitContext, openModal } from './modalHost';
import type { DialogShape } from './sharedStyles';
import type { BorderRadius, TextStyle } from './styleTypes';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline';

/**
 * Typed as a full Record, so a new keyboard type without an entry here fails to compile. The value
 * is only a hint for the on-screen keyboard: `number` gives `numeric`, yet letters can still be
 * typed. `multiline` maps to `text` because the field is a single-line input.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

/**
 * Fallbacks for most optional fields are applied in `InputDialogView` with `??`, so an explicit 0
 * counts as a given value and only a missing one is replaced.
 */
export interface InputDialogOptions {
  title: string;
  /**
   * Serves as placeholder and as the field's accessible label; when empty, the label falls back to
   * the title.
   */
  hintText: string;
  /**
   * Read once, when the view mounts; a later change does not replace what the user has typed.
   */
  initialText: string;
  keyboardType: KeyboardType;
  confirmTextStyle: TextStyle;
  buttonBorderRadius?: BorderRadius;
  /**
   * Falls back to the same blue as the button's resting colour.
   */
  confirmPressedColor?: Color;
  buttonHeight?: number;
  backgroundColor?: Color;
  titleColor?: Color;
  /**
   * Replaces the default shape as a whole. A border appears only when its width is above 0, so a
   * border colour alone draws nothing.
   */
  dialogShape?: DialogShape;
  cancelColor?: Color;
  cancelPressedColor?: Color;
  cancelTextStyle?: TextStyle;
  cancelBorderColor?: Color;
  /**
   * Defaults to 0 while the colour defaults to transparent, so a visible cancel border needs both
   * fields set.
   */
  cancelBorderWidth?: number;
}

/**
 * Border colour of the field: full strength while focused, 0.7 opacity otherwise. The browser
 * outline is switched off, so this change is the field's own sign of focus.
 */
const fieldBlue: Color = 0xff028cff;

/** The dialog's box and content; `showInputDialog` shows it in a modal layer. */
export function InputDialogView({
  options,
  close,
  preview = false,
}: {
  options: InputDialogOptions;
  /**
   * Called with the text on confirm and with no argument on cancel. An empty field still confirms,
   * giving an empty string rather than undefined.
   */
  close: CloseModal<string>;
  /** A static picture of the dialog (the kit gallery): no focus taken, not announced as a dialog. */
  preview?: boolean;
}) {
  const texts = useQuorBizKitS();
  const [text, setText] = useState(options.initialText);
  // Kept in step by the field's focus and blur handlers; it affects nothing but the border colour.
  const [focused, setFocused] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  // A layout effect runs once the refs are attached and before the browser paints, so focus moves
  // before the dialog is first seen. The field is focused first, then the box is handed to
  // `focusInto`. A preview leaves focus where it was, so a gallery page does not lose it to a
  // picture.
  useLayoutEffect(() => {
    if (preview) return;
    fieldRef.current?.focus();
    focusInto(boxRef.current);
  }, [preview]);
  const shape = options.dialogShape ?? { borderRadius: rpx(32) };
  const borderWidth = shape.borderWidth ?? 0;
  return (
    <div
      ref={boxRef}
      {...(preview ? {} : { role: 'dialog', 'aria-modal': true, 'aria-label': options.title, 'data-input-dialog': '' })}
      tabIndex={-1}
      style={{
        margin: '24px 40px',
        background: cssColor(options.backgroundColor ?? white),
        borderRadius: shape.borderRadius,
        border: borderWidth > 0 ? `${borderWidth}px solid ${cssColor(shape.borderColor ?? transparent)}` : 'none',
        paddingTop: rpx(40),
        outline: 'none',
        boxSizing: 'border-box',
        width: 'calc(100% - 80px)',
        maxWidth: 560,
      }}
    >
      <div
        style={{
          textAlign: 'center',
          fontSize: rpx(32),
          fontWeight: 600,
          color: cssColor(options.titleColor ?? black),
          marginBottom: rpx(32),
        }}
      >
        {options.title}
      </div>
      <div style={{ padding: `0 ${rpx(32)}px` }}>
        <input
          ref={fieldRef}
          value={text}
          placeholder={options.hintText}
          inputMode={inputModes[options.keyboardType]}
          type={options.keyboardType === 'email' ? 'email' : 'text'}
          aria-label={options.hintText || options.title}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter that picks a candidate of an input method belongs to the composition, not to the dialog.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
            // Stops the browser's own Enter action, such as submitting a surrounding form.
            e.preventDefault();
            // Same result as the confirm button: the text goes out as typed, neither trimmed nor
            // checked against the keyboard type.
            close(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            fontSize: rpx(28),
            padding: `${rpx(20)}px ${rpx(24)}px`,
            borderRadius: 20,
            border: `1px solid ${cssColor(focused ? fieldBlue : withOpacity(fieldBlue, 0.7))}`,
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: rpx(32), padding: rpx(16), marginTop: rpx(16) }}>
        <div style={{ flex: 1 }}>
          <DialogCancelButton
            label={texts.cancel}
            textStyle={options.cancelTextStyle ?? { color: 0xff666666, fontSize: rpx(28), fontWeight: 500 }}
            color={options.cancelColor ?? 0xfff4f4f4}
            pressedColor={options.cancelPressedColor ?? 0xffd4d4d4}
            borderColor={options.cancelBorderColor ?? transparent}
            borderWidth={options.cancelBorderWidth ?? 0}
            height={options.buttonHeight}
            borderRadius={options.buttonBorderRadius}
            onTap={() => close()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <DialogConfirmButton
            label={texts.confirm}
            textStyle={options.confirmTextStyle}
            color={0xff3d80fc}
            pressedColor={options.confirmPressedColor ?? 0xff3d80fc}
            borderColor={transparent}
            borderWidth={0}
            height={options.buttonHeight}
            borderRadius={options.buttonBorderRadius}
            onTap={() => close(text)}
          />
        </div>
      </div>
    </div>
  );
}

/** Shows the input dialog; completes with the text after confirm, undefined after cancel. */
export function showInputDialog(
  context: KitContext | undefined,
  options: InputDialogOptions,
): Promise<string | undefined> {
  // One `close` serves both buttons and the Enter key. Callers should compare the result with
  // undefined, not test its truthiness, because a confirmed empty field yields an empty string.
  // The backdrop has no tap handler of its own; it dims the screen and centres the box.
  return openModal<string>(context, (close) => (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: cssColor(withOpacity(black, 0.54)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <InputDialogView options={options} close={close} />
    </div>
  ));
}
