// The kit context and the kit texts of a page as they are now, for the
// dialogs and sheets its view model opens later: the model is made once,
// and what it reads follows the page's language and configuration.

import { useRef, useState } from 'react';
import { lookupQuorBizKitS, type QuorBizKitS, useLocale } from '../../../platform/strings';
import { type KitContext, useKitContext } from '../../../ui';

interface CurrentKit {
  /** The kit context of the page's latest render. */
  kit(): KitContext;
  /** The kit texts in the language of the page's latest render. */
  texts(): QuorBizKitS;
}

export function useCurrentKit(): CurrentKit {
  const kit = useKitContext();
  const locale = useLocale();
  const current = useRef({ kit, locale });
  current.current = { kit, locale };
  const [now] = useState<CurrentKit>(() => ({
    kit: () => current.current.kit,
    texts: () => lookupQuorBizKitS(current.current.locale),
  }));
  return now;
}
