import { SessionRefusedError, toDefaultServerError, type DefaultServerError } from '@/services/apiErrors';
import type { AppDispatch } from '@/store/appStore';

import { endRefusedSession } from './session';
import { isLoading, showErrorMessage } from './uiActions';

interface ServerActionOptions {
  // Raise the global loading flag for the duration of the call.
  loading?: boolean;
  // Return true when the failure was handled and needs no error toast. Not asked when the server
  // refused the session: that failure signs the user out, whatever the action.
  onFailure?: (error: DefaultServerError) => boolean | void | Promise<boolean | void>;
}

// The one shape of every server thunk: never rejects; a failure becomes an error toast, and a
// refused session ends the session.
export async function runServerAction(
  dispatch: AppDispatch,
  work: () => Promise<void>,
  { loading = false, onFailure }: ServerActionOptions = {},
): Promise<void> {
  if (loading) dispatch(isLoading(true));
  try {
    await work();
  } catch (failure) {
    const error = toDefaultServerError(failure);
    if (error instanceof SessionRefusedError) {
      await endRefusedSession(dispatch, error);
      return;
    }
    const handled = onFailure ? await onFailure(error) : false;
    if (!handled) dispatch(showErrorMessage(error.message));
  } finally {
    if (loading) dispatch(isLoading(false));
  }
}

// A list's load, in the same shape, resolving true when the list came: one that failed loads again
// when pulled or when the connection returns.
export async function runListLoad(
  dispatch: AppDispatch,
  work: () => Promise<void>,
  options: ServerActionOptions = {},
): Promise<boolean> {
  let loaded = false;
  await runServerAction(
    dispatch,
    async () => {
      await work();
      loaded = true;
    },
    options,
  );
  return loaded;
}
