/** What sending a code showed, for the development page. */
export interface SmsShown {
  /** The code itself; present only while the development setting is on. */
  devCode?: string;
}

/**
 * Stands in for an SMS gateway: nothing leaves the machine. Only with the development setting
 * `DEV_SHOW_SMS_CODE=1` is the code written to the server console (without the phone number) and
 * handed back for the development page; otherwise it is shown nowhere.
 */
export class DevSmsSender {
  /** Whether codes are shown; read from the environment unless given. */
  constructor(
    private readonly showCodes: boolean = process.env.DEV_SHOW_SMS_CODE === '1',
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /** "Sends" the code and tells what may be shown of it. */
  send(code: string): SmsShown {
    if (!this.showCodes) return {};
    this.log(`[sms] 验证码 ${code}`);
    return { devCode: code };
  }
}
