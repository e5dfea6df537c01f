/** The warm light box. */
export class LightBean {
  constructor(
    public brightness: number,
    public enable: boolean,
  ) {}
}
