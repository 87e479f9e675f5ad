import { toDefaultServerError, type DefaultServerError } from '@/services/apiErrors';
import type { AppDispatch } from '@/store/appStore';

import { isLoading, showErrorMessage } from './uiActions';

interface ServerActionOptions {
  // Raise the global loading flag for the duration of the call.
  loading?: boolean;
  // Return true when the failure was handled and needs no error toast.
  onFailure?: (error: DefaultServerError) => boolean | void | Promise<boolean | void>;
}

// The one shape of every server thunk: never rejects; a failure becomes an error toast.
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
    const handled = onFailure ? await onFailure(error) : false;
    if (!handled) dispatch(showErrorMessage(error.message));
  } finally {
    if (loading) dispatch(isLoading(false));
  }
}
