import { apiClient, type RpcClient, type RpcSession } from '#/api/client';
import { UserActions } from '#/store/user/actions';
import { getStore } from '#/store/storeHolder';

/** The RPC client reads the environment and library from the store and re-logs in through the session checkup. */
export const storeSession: RpcSession = {
  async current() {
    const { store } = await getStore();
    const state = store.getState();
    return { env: state.app?.env, libraryKey: state.library?.libraryKey };
  },

  async relogin() {
    const { store } = await getStore();
    return new Promise<boolean>((resolve, reject) => {
      try {
        const pending: unknown = store.dispatch(
          UserActions.authenticationCheckup((ok: boolean) => resolve(ok === true)),
        );
        // A checkup that breaks down before answering counts as a failed re-login, so the call still settles.
        if (pending && typeof (pending as Promise<unknown>).then === 'function') {
          (pending as Promise<unknown>).then(undefined, () => resolve(false));
        }
      } catch (error) {
        reject(error);
      }
    });
  },
};

export function connectRpcClient(client: RpcClient = apiClient): void {
  client.connectSession(storeSession);
}
