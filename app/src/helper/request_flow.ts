import { ok } from '../components/dialogs';
import { progressDialog } from '../components/progress_dialog';
import { failureText } from '../service/request_failures';
import type { OnError } from '../service/service_operation';

export { failureText };

/** A service operation started with its two callbacks, as `(ok, fail) => SaleService.create(sale, ok, fail)`. */
export type ServiceCall<T> = (onSuccess: (value: T) => void, onError: OnError) => void;

/** What follows a call, once the progress dialog is gone. */
export interface RequestOutcomes<T> {
  onSuccess?: (value: T) => void;
  /**
   * A refusal (the operation's fixed text) or a failure (the error, the time limit's too). Without it the user is
   * told `failureText` of it in an OK dialog.
   */
  onError?: (error: unknown) => void;
}

/** The call as a promise: its value, or a rejection with what the operation reported. */
export function called<T>(call: ServiceCall<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => call(resolve, reject));
}

/**
 * Runs steps in sequence behind one progress dialog (the translated text, else "saving"), hiding it however the
 * steps end; resolves or rejects as they do.
 */
export async function withProgress<T>(progress: string | undefined, steps: () => Promise<T>): Promise<T> {
  const dialog = progressDialog({ msg: progress });
  await dialog.show();
  try {
    return await steps();
  } finally {
    await dialog.hide();
  }
}

/**
 * One backend call behind the progress dialog: shows it, makes the call, hides it in every outcome (success,
 * refusal, failure, the request's time limit), then hands the outcome on. Resolves once the outcome is handled.
 */
export async function requestFlow<T>(
  progress: string | undefined,
  call: ServiceCall<T>,
  { onSuccess, onError = showFailure }: RequestOutcomes<T> = {},
): Promise<void> {
  let value: T;
  try {
    value = await withProgress(progress, () => called(call));
  } catch (error) {
    onError(error);
    return;
  }
  onSuccess?.(value);
}

function showFailure(error: unknown): void {
  ok({ msg: failureText(error) });
}
