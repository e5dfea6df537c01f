/** What an alarm row hands to its switch and gear actions. */
export class AlarmEnableBean {
  constructor(
    /** Alarm index 0..3. */
    readonly index: number,
    /** The alarm's enabled flag as shown. */
    readonly enable: boolean,
  ) {}
}
