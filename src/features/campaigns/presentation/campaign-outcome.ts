import { errorText } from '../../../core/widgets/async-value-view';

/** A refusal by the backend's rules, as opposed to a failure of the network or the data. */
export function isPermissionError(error: unknown): boolean {
  return errorText(error).toLowerCase().includes('permission');
}

/** "Could not save: " and the failure's text. */
export function failureMessage(action: string, error: unknown): string {
  return `Could not ${action}: ${errorText(error)}`;
}
