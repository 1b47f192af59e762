// The detail page's state: the fortune shown, whether it is loading and the
// load's error text. Opened with a fortune it never loads; opened with only a
// sign it fetches that sign's fortune of the day, and again on retry.

import type { DailyFortune } from '../../../../domain/horoscope/dailyFortune';
import { type HoroscopeSign, horoscopeSignFromName } from '../../../../domain/horoscope/horoscopeSign';
import { BaseNotifier } from '../../../../platform/baseNotifier';
import { errorText } from '../../../../platform/errorText';
import { HoroscopeService } from '../horoscopeService';
import type { HoroscopeDetailArgs } from './horoscopeDetailArgs';

export const horoscopeDetailPageName = 'horoscope_detail_page';

export interface HoroscopeDetailDeps {
  service?: HoroscopeService;
}

export class HoroscopeDetailModel extends BaseNotifier {
  fortune: DailyFortune | null;
  loading = false;
  errorText: string | null = null;

  private readonly service: HoroscopeService;
  private started = false;

  constructor(
    readonly args: HoroscopeDetailArgs,
    deps: HoroscopeDetailDeps = {},
  ) {
    super();
    this.service = deps.service ?? HoroscopeService.instance;
    this.fortune = args.fortune;
  }

  /** The page's start: without a fortune but with a sign, load it; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.fortune && this.args.sign) void this.loadDetailFortune();
  }

  /** The sign the fortune names, else the sign the page was opened with. */
  get sign(): HoroscopeSign | null {
    return horoscopeSignFromName(this.fortune?.sign) ?? this.args.sign;
  }

  /** Loads the sign argument's fortune of the date argument; an answer after the page closed changes nothing. */
  async loadDetailFortune(): Promise<void> {
    const sign = this.args.sign;
    if (!sign) return;
    this.loading = true;
    this.errorText = null;
    this.notifyListeners();
    try {
      const reply = await this.service.fetchTodayFortune(this.args.date, sign.name);
      if (this.disposed) return;
      this.fortune = reply.isSuccess ? reply.data : null;
      // Kept in both cases: a successful reply without data but with a
      // message counts as a failed load.
      this.errorText = reply.msg;
    } catch (caught) {
      if (this.disposed) return;
      this.fortune = null;
      this.errorText = errorText(caught, 'named');
    }
    this.loading = false;
    this.notifyListeners();
  }
}
