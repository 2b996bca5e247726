/** A named data holder kept in the facade's registry and fetched again by its name. */
export class Proxy<D = unknown> {
  /** Name used when a proxy is made without one. */
  static readonly NAME: string = 'Proxy';

  /** The name the proxy is registered and fetched under. */
  readonly proxyName: string;
  protected data: D | undefined;

  /** Makes a proxy holding `data` under `proxyName`. */
  constructor(proxyName?: string, data?: D) {
    this.proxyName = proxyName ?? Proxy.NAME;
    this.data = data;
  }

  /** The name the proxy is registered under. */
  getProxyName(): string {
    return this.proxyName;
  }

  /** The data held. */
  getData(): D | undefined {
    return this.data;
  }

  /** Replaces the data held. */
  setData(data: D | undefined): void {
    this.data = data;
  }

  /** Called by the facade once the proxy is registered. */
  onRegister(): void {}

  /** Called by the facade once the proxy is removed or replaced. */
  onRemove(): void {}
}
