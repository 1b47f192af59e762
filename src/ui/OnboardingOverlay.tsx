// The page-level host of the step-by-step introduction. It wraps a page's
// subtree, lets descendants find its controller, and draws a shown step as a
// dimmed mask with the step's text and button.

import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { useNotifier, useOwned } from '../platform/hooks';
import { cssColor } from './color';
import { OnboardingController, type OnboardingSettings } from './onboardingController';

export class OnboardingOverlayError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OnboardingOverlayError';
  }
}

const OverlayContext = createContext<OnboardingController | null>(null);

/** The nearest overlay above the calling view; throws `OnboardingOverlayError` when there is none. */
export function useOnboardingOverlay(): OnboardingController {
  const controller = useContext(OverlayContext);
  if (!controller) {
    throw new OnboardingOverlayError(
      'OnboardingOverlay.of() called with a context that does not contain an OnboardingOverlay.',
    );
  }
  return controller;
}

interface OnboardingOverlayProps extends OnboardingSettings {
  children?: ReactNode;
  /** Receives the controller once, for an owner that starts the introduction. */
  onController?: (controller: OnboardingController) => void;
}

export function OnboardingOverlay({ children, onController, ...settings }: OnboardingOverlayProps) {
  const controller = useOwned(() => new OnboardingController(settings));
  useEffect(() => {
    onController?.(controller);
  }, [controller, onController]);
  useNotifier(controller);
  const entry = controller.shownEntry;
  return (
    <OverlayContext.Provider value={controller}>
      {children}
      {entry && (
        <div
          data-onboarding-mask=""
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 900,
            background: cssColor(controller.maskColor),
            opacity: controller.removing ? 0 : 1,
            transition: `opacity ${controller.animationDurationMs}ms`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
            color: '#fff',
          }}
        >
          <div>{entry.step.text}</div>
          <button type="button" onClick={() => controller.next()}>
            {settings.buttonTextBuilder(entry.step.order)}
          </button>
        </div>
      )}
    </OverlayContext.Provider>
  );
}
