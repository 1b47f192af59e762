// Choosing the user's own sign: the zodiac sheet opens on the current sign,
// and a sign it answers is stored by the profile, which tells the home page.
// Closing the sheet without a choice changes nothing.

import { AppProfile } from '../../../domain/profile';
import type { KitContext } from '../../../ui';
import type { HoroscopeSign } from '../horoscope';
import { showZodiacPickerSheet } from '../zodiac/ZodiacPickerSheet';

interface ChooseMySignDeps {
  pick?: typeof showZodiacPickerSheet;
  setLuckySign?: (key: string) => void;
}

/** chooseMySign(context, HoroscopeSign.aries) //=> resolves after the sheet closed; leo picked stores "leo" */
export async function chooseMySign(
  context: KitContext | undefined,
  current: HoroscopeSign | null,
  deps: ChooseMySignDeps = {},
): Promise<void> {
  const sign = await (deps.pick ?? showZodiacPickerSheet)(context, current);
  if (!sign) return;
  (deps.setLuckySign ?? ((key) => AppProfile.setLuckySign(key)))(sign.name);
}
