import { Facade } from '../engine/mvc/Facade';
import type { Proxy } from '../engine/mvc/Proxy';

/** Reaches the tables that stay registered for the whole run (module and language tables). */
export const LocalProxy = {
  /** The proxy registered under that name, or nothing. */
  getProxyByFilesName<P extends Proxy = Proxy>(name: string): P | undefined {
    return Facade.getInstance().retrieveProxy<P>(name);
  },
};
