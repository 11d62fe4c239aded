import { ENVIRONMENTS } from './environments';

export interface EnvState {
  /** PHPSESSID -> card number of the logged-in patron. */
  sessions: Map<string, string>;
  /** Card number -> the patron's lists, created at first login. */
  patrons: Map<string, unknown>;
}

/** Everything the server keeps while it runs; reset() starts afresh. */
export class Store {
  private envs = new Map<string, EnvState>();

  env(id: string): EnvState {
    let s = this.envs.get(id);
    if (!s) {
      s = { sessions: new Map(), patrons: new Map() };
      this.envs.set(id, s);
    }
    return s;
  }

  reset(): void {
    this.envs.clear();
    for (const e of ENVIRONMENTS) this.env(e.id);
  }
}
