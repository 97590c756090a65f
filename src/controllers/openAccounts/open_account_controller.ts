import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '../../platform/navigation';
import { marginPerLot, marginPerLotConfig } from '../../state/trading/margin_per_lot';
import { PhoneNumberGeneratorTool } from '../../tools/common/phone_number_generator_tool';

/** One row of the sign-up ticker: seconds ago and a made-up phone number. */
export interface OpenAccountUser {
  readonly title0: string;
  readonly title1: string;
}

const TICKER_ROWS = 3;
const MAX_SECONDS_AGO = 10;

/**
 * The trading tab's page for visitors: the margin figure of one selling point and the sign-up
 * ticker. The ticker's rows are invented on the phone, as the product asks; no server sends them.
 */
export class OpenAccountController {
  readonly openAccountUserList: OpenAccountUser[] = [];

  constructor(private readonly random: () => number = Math.random) {
    makeObservable<OpenAccountController, 'random'>(this, {
      openAccountUserList: observable,
      random: false,
      onReady: action,
      tickerShownHandle: action,
    });
  }

  onReady(): void {
    // The configured margin per lot, shared with the order checks; the selling point reads it below.
    marginPerLotConfig();
    for (let row = 0; row < TICKER_ROWS; row++)
      this.openAccountUserList.push(this.newUser(this.secondsAgo()));
  }

  /** The margin per lot as the selling point writes it: 700 until a usable value arrives. */
  get minimumMarginVolumeText(): string {
    return marginPerLot().toString();
  }

  /** The ticker brought row `index` into view: it gets fresh values for its next turn. */
  tickerShownHandle(index: number): void {
    const seconds = this.secondsAgo();
    if (!Number.isInteger(index) || index < 0 || index >= this.openAccountUserList.length) return;
    this.openAccountUserList[index] = this.newUser(seconds);
  }

  openAccountHandle(): void {
    void appNavigator.toNamed('/loginRoute');
  }

  private secondsAgo(): string {
    return String(1 + Math.floor(this.random() * MAX_SECONDS_AGO));
  }

  private newUser(seconds: string): OpenAccountUser {
    return { title0: seconds, title1: PhoneNumberGeneratorTool.generate(this.random) };
  }
}
