/** A callback of an alert button: run on the alert's object with its data. */
export type AlertCall = (data: unknown) => void;

/** One alert: message, the two button callbacks with their object and data, its type and button titles. */
export class AlertVo {
  constructor(
    /** Title; travels with the alert (the dialog shows it when its skin has a title). */
    public title?: string,
    /** Message. */
    public msg?: string,
    /** Run by the confirm button. */
    public comfirmCall?: AlertCall,
    /** Run by the cancel button. */
    public cancelCall?: AlertCall,
    /** The object both callbacks run on. */
    public thisObj?: unknown,
    /** The one argument of both callbacks. */
    public data?: unknown,
    /** Dialog type: 1 plain, 2 and 3 the second skin, 4 the restart notice without buttons. */
    public alertType = 1,
    /** Caption of the confirm button. */
    public yesTitle = '确定',
    /** Caption of the cancel button. */
    public noTitle = '取消',
  ) {}
}
